// Stand-alone host of the product list screen for the long-list benchmark (bench/product_grid), paged by
// the product list bloc over an in-page catalogue of `?total=` products, 10 a page, each answered at once.
import { createRoot } from 'react-dom/client';
import { inject } from '../di/service_locator';
import { initInjection } from '../di/injection_container';
import { BlocProvider } from '../shared/bloc/bloc_react';
import { Navigator } from '../shared/navigation/navigator';
import { navigationKey } from '../shared/navigation/navigation_key';
import { installTheme } from '../shared/util/theme_style';
import { createAppBlocContainer } from '../app/app';
import { routeTable } from '../app/routes';
import { ProductsRepository } from '../repository/interface/products_repository';
import { done } from '../repository/outcome';
import { ProductsResponseModel } from '../network/model/product/products_response_model';
import { ProductsRequestResponseModel } from '../network/model/product/products_request_response_model';
import { ProductArgument } from '../features/product/argument/product_argument';
import { ProductScreen } from '../features/product/ui/product_screen';

/**
 * The start and the end of a page are both computed from this, so pages neither overlap nor leave
 * a gap: page 3 covers indexes 20 to 29.
 */
const PAGE_SIZE = 10;

/**
 * A row depends on its index alone, so asking for the same page twice gives the same ids and
 * values. Index 3 gives id `bench-3`, code `B00003`, price 10075 and stock 103.
 */
function productRow(index: number) {
  // Indexes 0, 3, 6 and so on carry discount tiers. For the others the spread of an empty object
  // leaves the key out altogether.
  const tiered = index % 3 === 0;
  return {
    id: `bench-${index}`,
    code: `B${String(index).padStart(5, '0')}`,
    name: `Produk Uji ${index} 500 mg Tablet`,
    image_thumb: '',
    price: 10000 + index * 25,
    stock: 100 + (index % 40),
    in_cart: 0,
    is_wholesale: false,
    is_sponsored: false,
    purchase_type: 'NON_MEDICAL_EQUIPMENT',
    ...(tiered
      ? {
          multilevel_discount: [
            {
              min_quantity: 1,
              max_quantity: 9,
              discount_in_percent: '2',
              price_after_discount: 9800,
              price_after_discount_float: 9800,
            },
            {
              min_quantity: 10,
              max_quantity: 9999,
              discount_in_percent: '5',
              price_after_discount: 9500,
              price_after_discount_float: 9500,
            },
          ],
        }
      : {}),
  };
}

async function main(host: HTMLElement) {
  // A missing parameter gives 1000. Text that is not a number gives NaN, which makes the row
  // loop's condition false and the pages empty.
  const total = Number(new URLSearchParams(location.search).get('total') ?? 1000);
  installTheme();
  // The repository can be taken out and replaced only after this has registered it.
  await initInjection('http://127.0.0.1:9');
  const catalogue = inject.get(ProductsRepository);
  inject.unregister(ProductsRepository);
  inject.registerSingleton(ProductsRepository, {
    ...catalogue,
    // Pages count from 1, and a missing page means the first. With a total of 25, page 3 holds
    // indexes 20 to 24, and page 4 is a successful answer with no rows.
    async getProducts(query: ProductsRequestResponseModel) {
      const page = query.page ?? 1;
      const first = (page - 1) * PAGE_SIZE;
      const rows = [];
      for (let i = first; i < Math.min(total, first + PAGE_SIZE); i++) rows.push(productRow(i));
      // The rows pass through the model's own `fromJson`, so `productRow` must keep the JSON field
      // names.
      return done(ProductsResponseModel.fromJson({ code: 200, status: 'OK', message: 'ok', data: rows }));
    },
  } as ProductsRepository);
  const argument = new ProductArgument({
    query: new ProductsRequestResponseModel({ page: 1 }),
    title: 'Semua Produk',
    source: '',
    id: '',
  });
  // Rendering follows the swap, so a lookup of the repository from here on finds the in-page one.
  // The `/` entry comes after the spread and wins over one in the route table.
  createRoot(host).render(
    <BlocProvider container={createAppBlocContainer()}>
      <Navigator
        routes={{ ...routeTable, '/': () => <ProductScreen argument={argument} /> }}
        initialRoute="/"
        navigatorKey={navigationKey}
      />
    </BlocProvider>,
  );
}

void main(document.getElementById('root')!);
