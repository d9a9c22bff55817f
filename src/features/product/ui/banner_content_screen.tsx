import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Styles } from '../../../shared/util/styles';
import type { ProductArgument } from '../argument/product_argument';
import { ProductBloc } from '../bloc/product_bloc';
import { OnloadBannerContentEvent } from '../bloc/product_event';
import { BannerContent } from '../widget/banner_content';
import { StyleColors } from '../../../shared/util/style_colors';

/** The content page of a banner that has no products. */
export function BannerContentScreen({ argument }: { argument: ProductArgument }) {
  const bloc = useBloc(ProductBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    bloc.add(new OnloadBannerContentEvent(argument.id));
  }, [bloc, argument.id]);
  return (
    <div
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: StyleColors.surface }}
    >
      <AppBar
        title={<h1 style={{ ...Styles.headerTitle, margin: 0 }}>{argument.title ?? ''}</h1>}
        backSemanticsId="btnBack"
      />
      <main style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        {state.dataBannerContent && <BannerContent state={state} hideSeeMore />}
      </main>
    </div>
  );
}
