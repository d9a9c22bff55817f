/*
 * Shows a catalogue's principals as a grid of cards under a row of catalogue tabs. On mount it
 * sends the load event for the catalogue named in the argument; after that, what is drawn comes
 * from the bloc's state, and taps, retries and pulls go back to the bloc as events. Two statuses
 * are read: `principalProductState` picks the body, while `state` only decides how far back a
 * retry has to start. Opening a principal leaves the screen with a product query built from the
 * active catalogue and that principal.
 */
import { useEffect, useState } from 'react';
import { inject } from '../../../di/service_locator';
import { ProductsRequestResponseModel } from '../../../network/model/product/products_request_response_model';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { TabMenu } from '../../../shared/widget/content/tab_menu';
import { PullToRefresh } from '../../../shared/widget/content/pull_to_refresh';
import { ProductArgument } from '../../product/argument/product_argument';
import type { PrincipalProductArgument } from '../argument/principal_product_argument';
import { PrincipalBloc } from '../bloc/principal_bloc';
import {
  GetPrincipalProductsEvent,
  OnloadDataPrincipalEvent,
  SetCatalogueIdEvent,
} from '../bloc/principal_event';
import { PrincipalStates } from '../bloc/principal_state';
import { StyleColors } from '../../../shared/util/style_colors';
import css from './principal_screen.module.css';

const NO_IMAGE = 'assets/image/no-image.svg';

/** The principals of one catalogue at a time, the catalogues as tabs; "Pilih" opens a principal's products. */
export function PrincipalScreen({ argument }: { argument: PrincipalProductArgument }) {
  const navigator = useNavigator();
  const bloc = useBloc(PrincipalBloc);
  const state = useBlocState(bloc);
  // The initialiser function makes the lookup run once, on mount. The service then stays the same
  // object between renders, so as an effect dependency it does not start the load again.
  const [analytics] = useState(() => inject.get(AnalyticsService));

  // React compares dependencies by identity, so a parent that passes a new argument object with
  // equal fields loads the page again and logs another page view. Pass the same object for as long
  // as the same page is meant.
  useEffect(() => {
    bloc.add(new OnloadDataPrincipalEvent(argument.catalogId));
    void analytics.logEvent('principal_pageview', { catalog_type: argument.catalogType });
  }, [bloc, analytics, argument]);

  // Turns the bloc's events into the promise that `PullToRefresh` takes.
  const refresh = () =>
    new Promise<void>((resolve) => {
      // The listener is attached before the event is added, so a state emitted while the event is
      // being handled cannot be missed. It removes itself on its first call, which leaves no
      // listener behind after a pull.
      const stop = bloc.subscribe(() => {
        stop();
        resolve();
      });
      bloc.add(new GetPrincipalProductsEvent(argument.catalogId));
    });

  let body;
  // Only loading and error have a view of their own. Any other status falls through to the grid,
  // where a missing list counts as empty and draws no cards.
  if (state.principalProductState === PrincipalStates.onLoading) {
    body = (
      <div className={css.centred}>
        <CircularProgressIndicator color={StyleColors.inkBlack} />
      </div>
    );
  } else if (state.principalProductState === PrincipalStates.onError) {
    // Without the catalogues the whole page is asked again; otherwise the active tab's principals.
    const retry = () =>
      bloc.add(
        state.state === PrincipalStates.onError
          ? new OnloadDataPrincipalEvent(state.catalogId ?? argument.catalogId)
          : new GetPrincipalProductsEvent(state.catalogId ?? argument.catalogId),
      );
    body = (
      <div className={css.failure}>
        <FailureView message={state.message ?? ''} onRetry={retry} />
      </div>
    );
  } else {
    // Cards are keyed by the principal's id and fall back to the position for a row without one,
    // so a reordered list keeps its cards matched only where ids are present.
    body = (
      <PullToRefresh onRefresh={refresh} testId="principalList">
        <div data-testid="principalGrid" className={css.grid}>
          {(state.principalProduct ?? []).map((principal, i) => (
            <div key={principal.id ?? i} data-testid="principalCard" className={css.card}>
              <div className={css.picture}>
                <NetworkImage
                  src={principal.image ?? ''}
                  alt=""
                  className={css.image}
                  errorWidget={<SvgPicture asset={NO_IMAGE} width={110} height={110} />}
                />
              </div>
              <span className={css.name}>{principal.name ?? ''}</span>
              <div className={css.foot}>
                <Button
                  semanticsId="btnPilihPrincipal"
                  onPressed={() => {
                    void analytics.logEvent('click_principal_Detail', {
                      Principal_Name: principal.name ?? '',
                    });
                    // The query uses the catalogue in the state, which follows the tabs, not the
                    // one the screen was opened with. With catalogue "CT1" active and principal
                    // "PR7" tapped, the product list is asked for `catalogIds` "CT1" and
                    // `principalIds` "PR7".
                    void navigator.pushNamed(
                      '/product',
                      new ProductArgument({
                        query: new ProductsRequestResponseModel({
                          catalogIds: state.catalogId ?? '',
                          principalIds: principal.id ?? '',
                        }),
                        title: principal.name ?? '',
                        source: '',
                        id: '',
                      }),
                    );
                  }}
                  child={<span className={css.buttonText}>Pilih</span>}
                />
              </div>
            </div>
          ))}
        </div>
      </PullToRefresh>
    );
  }

  // App bar and tabs stand outside `body`, so they stay usable while the principals load or after
  // they failed, and another catalogue can be picked from there.
  return (
    <div data-screen="PrincipalScreen" className={css.screen}>
      <AppBar title={<span className={css.title}>Principal</span>} />
      <div className={css.tabs}>
        <TabMenu
          height={40}
          items={(state.dataPrincipal?.data ?? []).map((catalog) => ({
            label: catalog.name ?? '-',
            isActive: catalog.id === state.catalogId,
            // The tap does not mark the tab itself: `isActive` compares with the state's
            // `catalogId`, so the highlight moves when the bloc emits the new id.
            onTap: () => {
              bloc.add(new SetCatalogueIdEvent(catalog.id ?? ''));
              void analytics.logEvent('principal_pageview', { catalog_type: catalog.name ?? '' });
            },
          }))}
        />
      </div>
      {body}
    </div>
  );
}
