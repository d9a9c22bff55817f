/*
 * Shows the category list in whichever form the bloc's state calls for: a spinner, a grid of tiles
 * or a failure message with a retry. Mounting the screen adds a load event, the bloc's new states
 * redraw it, and retrying adds the same event again. A tap on a tile logs the click and opens the
 * product route with an argument made from that category.
 */
import { useEffect, useState } from 'react';
import { inject } from '../../../di/service_locator';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { CategoryCatalogWidget } from '../../../shared/widget/content/category_catalog_widget';
import { NetworkImage } from '../../../shared/widget/content/network_image';
import { FailureView } from '../../../shared/widget/content/failure_view';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { categoryProductArgument } from '../../../commerce/product_categories_widget';
import { CategoryBloc } from '../bloc/category_bloc';
import { OnloadDataCategoryEvent } from '../bloc/category_event';
import { CategoryStates } from '../bloc/category_state';
import css from './category_screen.module.css';

const NO_IMAGE = 'assets/image/no-image.svg';

/** Every product category as a grid of tiles; a tap opens the category's product list. */
export function CategoryScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(CategoryBloc);
  const state = useBlocState(bloc);
  // The function form makes the lookup run once per mount instead of on each render.
  const [analytics] = useState(() => inject.get(AnalyticsService));

  useEffect(() => {
    // Runs on each mount, so returning to the page reloads the list even when the bloc still holds
    // one from before.
    bloc.add(new OnloadDataCategoryEvent());
  }, [bloc]);

  let body;
  // The spinner takes the grid's place for the whole load, although the state may still hold the
  // last list.
  if (state.state === CategoryStates.onLoading) {
    body = (
      <div className={css.centred}>
        <CircularProgressIndicator color={StyleColors.inkBlack} />
      </div>
    );
  } else if (state.state === CategoryStates.onLoaded) {
    body = (
      <div data-testid="categoryGrid" className={css.grid}>
        {(state.dataCategory?.data ?? []).map((category, i) => {
          // A category without a name gets an empty title, and the same empty text goes into its
          // semantics id and its click event.
          const name = category.name ?? '';
          return (
            <CategoryCatalogWidget
              key={category.id ?? i}
              isCard
              title={name}
              titleLines={2}
              semanticsId={`katPrd${name}`}
              image={
                <NetworkImage
                  src={category.image ?? ''}
                  alt=""
                  className={css.picture}
                  errorWidget={<SvgPicture asset={NO_IMAGE} width={50} height={50} />}
                />
              }
              onTap={() => {
                // The promise is not awaited, so opening the product list does not wait for the
                // click to be logged.
                void analytics.logClickCategoryEvent(name);
                void navigator.pushNamed('/product', categoryProductArgument(category));
              }}
            />
          );
        })}
      </div>
    );
  } else if (state.state === CategoryStates.onError) {
    // An error hides the grid even if an earlier list is still in the state; a successful retry
    // brings the grid back.
    body = (
      <FailureView message={state.message ?? ''} onRetry={() => bloc.add(new OnloadDataCategoryEvent())} />
    );
  } else {
    // The three branches above cover each value of `CategoryStates`, so this shows only if a state
    // is added without a branch of its own.
    body = <div className={css.centred}>Error</div>;
  }

  return (
    <div data-screen="CategoryScreen" className={css.screen}>
      <AppBar title={<span className={css.title}>Kategori</span>} backSemanticsId="btnBack" />
      {body}
    </div>
  );
}
