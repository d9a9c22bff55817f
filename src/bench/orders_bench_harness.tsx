/*
 * Renders the orders screen inside the app's routes and blocs, fed by generated orders instead of
 * a back end. The count from the address sets how many orders exist; each page request builds just
 * its own rows from their numbers, so no full list is held and the same page gives the same rows.
 * The page-held repository has to replace the registered one before the first render.
 */
import { createRoot } from 'react-dom/client';
import { inject } from '../di/service_locator';
import { initInjection } from '../di/injection_container';
import { BlocProvider } from '../shared/bloc/bloc_react';
import { Navigator } from '../shared/navigation/navigator';
import { navigationKey } from '../shared/navigation/navigation_key';
import { installTheme } from '../shared/util/theme_style';
import { OrderListResponseModel } from '../network/model/order/order_list_response_model';
import { OrderRepository } from '../repository/interface/order_repository';
import { createAppBlocContainer } from '../app/app';
import { routeTable } from '../app/routes';
import { PaymentOrderScreen } from '../features/payment_status/ui/payment_order_screen';
import { done } from '../repository/outcome';

const PAGE_SIZE = 10;
const STATUSES = ['IN_PROCESS', 'IN_DELIVERY', 'COMPLETED', 'REJECTED', 'PJ_RELASI_APPROVAL'];

function row(n: number): Record<string, unknown> {
  // Each order lies seven hours before the previous one, so rising numbers run from newest to
  // oldest: order 1 falls on 30 December 2024, 17:00 UTC.
  const day = new Date(Date.UTC(2024, 11, 31) - n * 3_600_000 * 7);
  // Remainders of `n` vary the rows repeatably: order 12 has neither invoice nor delivery number,
  // and its status is `STATUSES[2]`, COMPLETED.
  return {
    id: `bench-${n}`,
    order_no: `SO-2412-${String(n).padStart(6, '0')}`,
    purchase_no: `SPO/2412/${String(n).padStart(6, '0')}`,
    purchase_date: day.toISOString(),
    invoice_no: n % 3 === 0 ? null : `INV/2412/${n}`,
    delivery_no: n % 4 === 0 ? null : `DO/2412/${n}`,
    price_type: n % 7 === 0 ? 'PRECURSOR' : 'REGULER',
    order_status: STATUSES[n % STATUSES.length],
    order_channel: n % 2 === 0 ? 'MOBILE' : 'WEB',
    final_price: 100_000 + ((n * 7919) % 2_000_000),
    total_item: 1 + (n % 4),
    product_name: `Paracetamol 500 mg Tablet Strip ${n}`,
    product_image_thumb: null,
    buyer_email: 'buyer@apoteksentosa.co.id',
    is_generated_purchase_no: n % 2 === 0,
  };
}

/** Orders held in the page, answered a page at a time after a short wait like a quick back end. */
function benchOrders(count: number): OrderRepository {
  const totalPages = Math.ceil(count / PAGE_SIZE);
  const getOrderList = async (_s: string, _e: string, _k: unknown, _o: unknown, page: number) => {
    await new Promise((done) => setTimeout(done, 40));
    const rows = [];
    // Pages count from 1. With 25 orders, page 3 yields 21 to 25, and page 4 would start at 31, so
    // it comes back empty.
    for (let n = (page - 1) * PAGE_SIZE + 1; n <= Math.min(count, page * PAGE_SIZE); n++) rows.push(row(n));
    return done(
      OrderListResponseModel.fromJson({
        code: 200,
        status: 'OK',
        message: 'Success',
        data: { limit: PAGE_SIZE, page, total_rows: count, total_pages: totalPages, rows },
      }),
    );
  };
  // Other repository methods answer with a rejected promise that names the method. Symbol lookups
  // pass through, since the language itself probes objects with them.
  return new Proxy({ getOrderList } as unknown as OrderRepository, {
    get: (target, name) => {
      const value = (target as unknown as Record<string | symbol, unknown>)[name];
      if (value !== undefined || typeof name === 'symbol') return value;
      return () => Promise.reject(new Error(`${String(name)} is not part of the orders bench`));
    },
  });
}

/** `?count=1000`: the orders tab over that many orders. */
async function main(host: HTMLElement): Promise<void> {
  const count = Number(new URLSearchParams(location.search).get('count') ?? 1000);
  installTheme();
  await initInjection('http://127.0.0.1:9');
  inject.unregister(OrderRepository);
  inject.registerSingleton(OrderRepository, benchOrders(count));
  // The `/` entry follows the spread so that it overrides the app's own.
  createRoot(host).render(
    <BlocProvider container={createAppBlocContainer()}>
      <Navigator
        routes={{ ...routeTable, '/': () => <PaymentOrderScreen /> }}
        initialRoute="/"
        navigatorKey={navigationKey}
      />
    </BlocProvider>,
  );
}

void main(document.getElementById('root')!);
