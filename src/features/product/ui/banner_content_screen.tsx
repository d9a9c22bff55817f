/*
 * Asks the bloc for a banner's content by the id in the argument and shows it under an app bar
 * with the banner's title. While the state holds no content, the body stays empty.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { AppBar } from '../../../shared/widget/content/app_bar';
import type { ProductArgument } from '../argument/product_argument';
import { ProductBloc } from '../bloc/product_bloc';
import { OnloadBannerContentEvent } from '../bloc/product_event';
import { BannerContent } from '../widget/banner_content';
import css from './product_screen.module.css';

/** The content page of a banner that has no products. */
export function BannerContentScreen({ argument }: { argument: ProductArgument }) {
  const bloc = useBloc(ProductBloc);
  const state = useBlocState(bloc);
  // The id is a dependency, so a new argument on the mounted screen asks again, while other
  // renders send nothing.
  useEffect(() => {
    bloc.add(new OnloadBannerContentEvent(argument.id));
  }, [bloc, argument.id]);
  return (
    <div className={css.screen}>
      <AppBar
        title={<span className={css.contentTitle}>{argument.title ?? ''}</span>}
        backSemanticsId="btnBack"
      />
      <main className={css.contentBody}>
        {state.dataBannerContent && <BannerContent state={state} hideSeeMore />}
      </main>
    </div>
  );
}
