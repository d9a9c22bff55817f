/*
 * Turns the catalogues in the dashboard state into a row of tiles and sends a tap on one to the
 * principal page. The state comes from the caller, so nothing is loaded here: a placeholder stands
 * in while the dashboard loads, the tiles follow once it has loaded with at least one catalogue,
 * and otherwise nothing is drawn.
 */
import { useNavigator } from '../shared/navigation/navigator';
import { w } from '../shared/util/screen_scale';
import { CategoryCatalogWidget } from '../shared/widget/content/category_catalog_widget';
import { NetworkImage } from '../shared/widget/content/network_image';
import { SvgPicture } from '../shared/widget/content/svg_picture';
import { PrincipalProductArgument } from '../features/principal/argument/principal_product_argument';
import { DashboardStates, type DashboardState } from '../features/dashboard/bloc/dashboard_state';
import { TilePlaceholder } from '../shared/widget/content/home_placeholders';
import css from '../shared/widget/content/home_row.module.css';
import own from './catalog_principal_widget.module.css';

/**
 * Drawn in place of a catalogue's picture through `errorWidget`, at 40 scaled units inside a tile
 * 86 wide.
 */
export const OBAT_ICON = 'assets/icon/obat.svg';

/** The principal catalogues: one tile each; a tap opens the catalogue's principals. */
export function CatalogPrincipalWidget({ dashboardState }: { dashboardState: DashboardState }) {
  const navigator = useNavigator();
  if (dashboardState.state === DashboardStates.onLoading) return <TilePlaceholder />;
  // Past this check the load has finished; every state other than loading or loaded draws nothing.
  if (dashboardState.state !== DashboardStates.onLoaded) return null;
  const catalogs = dashboardState.dataDashboard?.data?.catalogs ?? [];
  if (catalogs.length === 0) return null;
  return (
    <div className={`${css.row} ${own.row}`} data-testid="principalCatalogs">
      {catalogs.map((catalog, i) => {
        // The name serves as title, route argument and part of the semantics id, where its spaces
        // are removed: "Obat Bebas" gives `ktlgPrincObatBebas`. Two catalogues with the same name
        // therefore share an id.
        const name = catalog.name ?? '';
        return (
          <CategoryCatalogWidget
            key={catalog.id ?? i}
            isCard
            width={w(86)}
            title={name}
            semanticsId={`ktlgPrinc${name.replace(/ /g, '')}`}
            image={
              <NetworkImage
                src={catalog.image ?? ''}
                alt=""
                className={own.picture}
                errorWidget={<SvgPicture asset={OBAT_ICON} width={w(40)} height={w(40)} />}
              />
            }
            onTap={() =>
              void navigator.pushNamed(
                '/principal',
                new PrincipalProductArgument({ catalogId: catalog.id ?? '', catalogType: name }),
              )
            }
          />
        );
      })}
    </div>
  );
}
