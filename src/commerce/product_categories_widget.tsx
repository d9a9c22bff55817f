/*
 * Draws the category section of the home from the dashboard's state. Loading, or a loaded state
 * whose categories are still undefined, shows a placeholder; other states and an empty list show
 * nothing. Otherwise the response's categories are cut to maxCategories and drawn as tiles, closed
 * by a link tile or an empty space. A tap on a category logs an event and opens the product list
 * with an argument built from that category.
 */
import { inject } from '../di/service_locator';
import { ProductsRequestResponseModel } from '../network/model/product/products_request_response_model';
import { useNavigator } from '../shared/navigation/navigator';
import { AnalyticsService } from '../shared/util/analytics_service';
import { w } from '../shared/util/screen_scale';
import { NetworkImage } from '../shared/widget/content/network_image';
import { SvgPicture } from '../shared/widget/content/svg_picture';
import pressable from '../shared/widget/content/pressable.module.css';
import styles from './product_categories_widget.module.css';
import { ProductArgument } from '../features/product/argument/product_argument';
import { DashboardStates, type DashboardState } from '../features/dashboard/bloc/dashboard_state';
import { TilePlaceholder } from '../shared/widget/content/home_placeholders';
import { OBAT_ICON } from './catalog_principal_widget';

export const ALL_CATEGORIES_ICON = 'assets/icon/all-categories.svg';

/** The product list of one category, as the category tiles open it. */
export function categoryProductArgument(category: { id?: string; name?: string }): ProductArgument {
  // A category without an id or a name still gives a complete argument, with empty strings in
  // their place.
  return new ProductArgument({
    query: new ProductsRequestResponseModel({ categoryIds: category.id ?? '' }),
    title: category.name ?? '',
    source: 'product_category',
    id: '',
  });
}

/**
 * The button holds the picture alone and takes its accessible name from aria-label. The visible
 * title is hidden from assistive technology so that it is not read out twice.
 */
function Tile(props: { semanticsId: string; title: string; image: React.ReactNode; onTap: () => void }) {
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={`${pressable.reset} ${pressable.ink} ${styles.tileButton}`}
        data-testid={props.semanticsId}
        aria-label={props.title}
        onClick={props.onTap}
      >
        {props.image}
      </button>
      <span aria-hidden="true" className={styles.title}>
        {props.title}
      </span>
    </div>
  );
}

/** The home's categories: the first few as tiles and, when there are four or more, "Semua Kategori". */
export function ProductCategoriesWidget({
  dashboardState,
  maxCategories,
}: {
  dashboardState: DashboardState;
  /**
   * Limits the category tiles alone; the closing tile comes on top of them.
   */
  maxCategories: number;
}) {
  const navigator = useNavigator();
  if (dashboardState.state === DashboardStates.onLoading) return <TilePlaceholder />;
  if (dashboardState.state !== DashboardStates.onLoaded) return null;
  // Other loads of the home end in the same state before the categories have come: until they have,
  // the placeholder keeps their room.
  if (dashboardState.productCategories === undefined) return <TilePlaceholder />;
  // Null counts as empty here, since undefined has already been answered above. The heading goes
  // away together with the tiles.
  if ((dashboardState.productCategories ?? []).length === 0) return null;
  // Kept uncut, because its full length decides on the closing tile. With 5 categories and
  // maxCategories 3 there are three tiles and "Semua Kategori"; with 3 categories there are three
  // tiles and an empty space.
  const all = dashboardState.dataDashboard?.data?.productCategories ?? [];
  return (
    <section data-testid="productCategories" className={styles.section}>
      <h2 className={styles.heading}>Kategori Produk</h2>
      <div className={styles.tiles}>
        {all.slice(0, maxCategories).map((category, i) => {
          // Spaces are taken out for the test id: "Obat Bebas" gives katPrdObatBebas.
          const name = category.name ?? '';
          return (
            <Tile
              key={category.id ?? i}
              semanticsId={`katPrd${name.replace(/ /g, '')}`}
              title={name}
              image={
                <NetworkImage
                  src={category.image ?? ''}
                  alt=""
                  className={styles.picture}
                  errorWidget={<SvgPicture asset={OBAT_ICON} width={w(40)} height={w(40)} />}
                />
              }
              onTap={() => {
                // The log call is not awaited, so opening the list does not wait for it.
                void inject.get(AnalyticsService).logEvent('click_category', { category: name });
                void navigator.pushNamed('/product', categoryProductArgument(category));
              }}
            />
          );
        })}
        {all.length >= 4 ? (
          <Tile
            semanticsId="katPrdLhtSmua"
            title="Semua Kategori"
            image={<SvgPicture asset={ALL_CATEGORIES_ICON} width={w(37)} height={w(37)} />}
            onTap={() => void navigator.pushNamed('/category')}
          />
        ) : (
          <div className={styles.tileSpace} />
        )}
      </div>
    </section>
  );
}
