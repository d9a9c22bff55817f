import { memo, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { inject } from '../di/service_locator';
import { useBloc } from '../shared/bloc/bloc_react';
import { StyleColors } from '../shared/util/style_colors';
import { CartIconWidget } from '../commerce/cart_icon_widget';
import { FloatingCartWidget } from '../commerce/floating_cart_widget';
import { ProductCard } from '../commerce/product_card';
import { ProductCardWidget } from '../commerce/product_card_widget';
import { ProductListWidget } from '../shared/widget/content/product_list_widget';
import { ProductProcurementCardWidget } from '../commerce/product_procurement_card_widget';
import { TrackingOrder } from '../shared/widget/content/tracking_order';
import { WindowedList } from '../shared/widget/content/windowed_list';
import { DashboardBloc } from '../features/dashboard/bloc/dashboard_bloc';
import { DataProduct, MultilevelDiscount } from '../network/model/product/products_response_model';
import { OrderCheckPriceResponseItem } from '../network/model/order/post_order_check_price_response_model';
import { OrderTracking } from '../network/model/order/order_tracking_response_model';
import { ProductsRequestResponseModel } from '../network/model/product/products_request_response_model';
import { ProductsRepository } from '../repository/interface/products_repository';
import { failureMessage } from '../shared/util/failure_messages';
import css from './commerce_gallery_section.module.css';

/**
 * Development pages of the commerce parts: a section of sample tiles for the component gallery, a
 * page of product cells from the back end, and the long list the benchmark scrolls.
 */

/** A product picture drawn on the device, so the samples need no image server. */
function picture(color: string, text: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
    `<rect width="200" height="200" fill="${color}"/>` +
    `<text x="100" y="115" font-family="sans-serif" font-size="40" text-anchor="middle" fill="${StyleColors.surface}">${text}</text></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

const COLORS = [
  StyleColors.blue,
  StyleColors.green,
  StyleColors.orange,
  StyleColors.purple,
  StyleColors.red,
  StyleColors.greyTextDark,
];

function tier(min: number, max: number, price: number, pct: string): MultilevelDiscount {
  return MultilevelDiscount.fromJson({
    min_quantity: min,
    max_quantity: max,
    price_after_discount: price,
    price_after_discount_float: price,
    discount_in_percent: pct,
  });
}

/** `count` product rows in the shapes a list shows: plain, tiered, wholesale, sponsored, precursor, sold out. */
export function sampleProducts(count: number): DataProduct[] {
  return Array.from({ length: count }, (_, i) => {
    const kind = i % 6;
    const price = 5000 + ((i * 7919) % 90) * 1000;
    return DataProduct.fromJson({
      id: `sample-${i}`,
      code: `S${10000 + i}`,
      name: `Produk Contoh ${i + 1} ${kind === 1 ? 'Tablet Salut Selaput 500 mg' : 'Kapsul'}`,
      image_thumb: picture(COLORS[i % COLORS.length], `${i + 1}`),
      price,
      stock: kind === 5 ? 3 : 40 + (i % 30),
      is_wholesale: kind === 2,
      is_sponsored: kind === 3,
      purchase_type: kind === 4 ? 'PRECURSOR' : 'NON_MEDICAL_EQUIPMENT',
      multilevel_discount:
        kind === 1
          ? [
              tier(1, 9, price * 0.95, '5'),
              tier(10, 19, price * 0.9, '10'),
              tier(20, 9999, price * 0.85, '15'),
            ].map((t) => t.toJson())
          : null,
    });
  });
}

const lines = [
  { stock: 25, order_quantity: 10, purchase_type: 'MEDICAL_EQUIPMENT', discount_in_percent: '10' },
  { stock: 4, order_quantity: 10, purchase_type: 'PRECURSOR', discount_in_percent: 0 },
  { stock: 0, order_quantity: 10, purchase_type: 'NON_MEDICAL_EQUIPMENT', discount_in_percent: 2.5 },
].map((l, i) =>
  OrderCheckPriceResponseItem.fromJson({
    can_order: true,
    is_alkes: l.purchase_type === 'MEDICAL_EQUIPMENT',
    product_name: `Produk Checkout ${i + 1}`,
    product_image: picture(COLORS[i], `${i + 1}`),
    price: 12000,
    total_price: 12000 * Math.min(l.stock, l.order_quantity),
    discount: 6000,
    tax: 12000,
    final_price: 118000,
    expired_date: '2025-12-31',
    ...l,
  }),
);

const tracking = [
  ['2024-03-04T02:00:00Z', 'Pembayaran diterima'],
  ['2024-03-04T05:10:00Z', 'Pesanan diproses'],
  ['2024-03-05T01:00:00Z', 'Pesanan dikemas'],
].map(([date, message]) => OrderTracking.fromJson({ date, message }));

function Heading({ children }: { children: ReactNode }) {
  return <h2 className={css.heading}>{children}</h2>;
}

/** Sample tiles of every commerce part, for the component gallery (needs the app's cart bloc). */
export function CommerceGallerySection() {
  const dashboardBloc = useDashboard();
  const [products] = useState(() => sampleProducts(6));
  return (
    <section data-testid="galleryCommerce" className={css.gallery}>
      <div className={css.galleryTop}>
        <Heading>Produk</Heading>
        <CartIconWidget semanticsId="imgKeranjang" />
      </div>
      <div className={css.grid}>
        <ProductCardWidget
          productId="gallery-plain"
          productName="Kartu tanpa diskon"
          imageUrl={picture(StyleColors.blue, 'A')}
          discountPercent=""
          price="12.500"
          discountedPrice=""
          hasMultipleTiers={false}
          stock={20}
          isPrecursor={false}
          canOrderPrecursor
        />
        <ProductCardWidget
          productId="gallery-tiers"
          productName="Kartu dengan diskon bertingkat"
          imageUrl="https://gambar.invalid/tidak-ada.png"
          discountPercent="5 - 15"
          price="10.000"
          discountedPrice="8.500 - Rp 9.500"
          hasMultipleTiers
          stock={50}
          isSponsored
          isPrecursor={false}
          canOrderPrecursor
          multilevelDiscounts={[tier(1, 4, 9500, '5'), tier(5, 9, 9000, '10'), tier(10, 9999, 8500, '15')]}
        />
        {products.slice(3, 6).map((p, i) => (
          <ProductCard
            key={p.id}
            products={products}
            index={i + 3}
            source="gallery"
            dashboardBloc={dashboardBloc}
          />
        ))}
      </div>
      <Heading>Rencana Pengadaan</Heading>
      <div className={css.block}>
        <ProductProcurementCardWidget
          productId="gallery-procurement"
          productName="Kartu pengadaan rutin"
          imageUrl={picture(StyleColors.green, 'P')}
          discountPercent="10"
          price="8.000"
          discountedPrice="7.200"
          hasMultipleTiers={false}
          stock={30}
          isPrecursor={false}
          canOrderPrecursor
          initialQty={12}
          recommendedQty={12}
        />
      </div>
      <Heading>Checkout</Heading>
      <div className={css.checkout}>
        {lines.map((item, i) => (
          <ProductListWidget key={i} item={item} />
        ))}
      </div>
      <Heading>Lacak Pesanan</Heading>
      <div className={css.block}>
        <TrackingOrder steps={tracking} />
      </div>
      <div className={css.floatingCart}>
        <FloatingCartWidget />
      </div>
    </section>
  );
}

function useDashboard(): DashboardBloc {
  return useBloc(DashboardBloc);
}

/**
 * A page of product cells from the back end's first page of products, with the cart icon and the
 * floating cart bar, as the product screens show them.
 */
export function CommerceCatalogPage() {
  const dashboardBloc = useDashboard();
  const [rows, setRows] = useState<DataProduct[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    inject
      .get(ProductsRepository)
      .getProducts(new ProductsRequestResponseModel({ page: 1, take: 20 }))
      .then((outcome) => {
        if (!live) return;
        if (outcome.kind === 'done') setRows(outcome.data.data ?? []);
        else setError(failureMessage(outcome, 'load'));
      });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div data-testid="commerceCatalog" className={css.catalog}>
      <header className={css.catalogHeader}>
        <h1 className={css.catalogTitle}>Produk</h1>
        <CartIconWidget semanticsId="imgKeranjang" />
      </header>
      <main className={css.catalogBody}>
        {error && <p role="alert">{error}</p>}
        {rows === null && !error && <p>Memuat…</p>}
        {rows && (
          <div className={css.grid} data-testid="productGrid">
            {rows.map((row, i) => (
              <ProductCard
                key={row.id ?? i}
                products={rows}
                index={i}
                source="product_search"
                dashboardBloc={dashboardBloc}
              />
            ))}
          </div>
        )}
      </main>
      <div className={css.catalogCart}>
        <FloatingCartWidget />
      </div>
    </div>
  );
}

/**
 * The long list the benchmark measures: `count` product cells, or the same rows as bare text lines
 * (the floor). Marks itself ready once drawn.
 */
export function ProductListBenchPage({ mode, count }: { mode: 'cards' | 'bare'; count: number }) {
  const dashboardBloc = useDashboard();
  const [rows] = useState(() => sampleProducts(count));
  const [pairs] = useState(() => rowPairs(rows));
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    // Opaque, as the app's product lists are, so that the browser scrolls it without painting it anew.
    <div data-testid="benchList" data-ready={ready} className={css.benchList}>
      {mode === 'cards' ? (
        // As the app's product lists do: two cells a row, only the rows near the screen in the page.
        <WindowedList
          items={pairs}
          itemKey={pairKey}
          estimatedItemHeight={PAIR_HEIGHT_ESTIMATE}
          className={css.pairList}
          renderItem={(pair) => <BenchRow pair={pair} rows={rows} dashboardBloc={dashboardBloc} />}
        />
      ) : (
        <div className={css.grid}>
          {rows.map((row) => (
            <div key={row.id} className={css.bareRow}>
              <p>{row.name}</p>
              <p>{`Rp ${row.price}`}</p>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** One row of the long list; drawn again only when its own cells change, not when the window moves. */
const BenchRow = memo(function BenchRow({
  pair,
  rows,
  dashboardBloc,
}: {
  pair: readonly number[];
  rows: readonly DataProduct[];
  dashboardBloc: DashboardBloc;
}) {
  return (
    <div className={css.pairRow}>
      {pair.map((i) => (
        <ProductCard
          key={rows[i].id}
          products={rows}
          index={i}
          source="bench"
          dashboardBloc={dashboardBloc}
        />
      ))}
    </div>
  );
});

/** The row indexes two by two, as the grid lays them out. */
function rowPairs(rows: readonly DataProduct[]): number[][] {
  const pairs: number[][] = [];
  for (let i = 0; i < rows.length; i += 2) pairs.push(i + 1 < rows.length ? [i, i + 1] : [i]);
  return pairs;
}

const pairKey = (pair: readonly number[]) => pair[0];
/** A row of two tiles at 360 px, gap included, until one has been measured. */
const PAIR_HEIGHT_ESTIMATE = 330;
