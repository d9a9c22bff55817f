import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { inject } from '../di/service_locator';
import { initInjection } from '../di/injection_container';
import { BlocProvider } from '../shared/bloc/bloc_react';
import { Navigator } from '../shared/navigation/navigator';
import { navigationKey } from '../shared/navigation/navigation_key';
import { Env } from '../shared/util/env';
import { installTheme } from '../shared/util/theme_style';
import { storeSignInRecord } from '../network/api/sign_in_record_store';
import { AuthenticationRepository } from '../repository/interface/authentication_repository';
import { createAppBlocContainer } from '../app/app';
import { routeTable } from '../app/routes';
import {
  CommerceCatalogPage,
  CommerceGallerySection,
  ProductListBenchPage,
} from './commerce_gallery_section';
import css from './commerce_gallery_section.module.css';

/**
 * Stand-alone development host of the commerce pages (browser checks and the benchmark), built apart
 * from the app. The address picks the page:
 * - `?page=catalog&email=…&password=…`: signs in against the configured back end, then shows its
 *   first page of products;
 * - `?page=gallery`: the sample tiles;
 * - `?page=bench&mode=cards|bare&count=200`: the long list, without back end;
 * - `?page=profile&email=…&password=…`: signs in, then shows the profile tab;
 * - `?page=cart&count=200`: the cart screen over a cart of that many lines held in the page;
 * - `?page=cartVisits&count=1000`: a home with one button that opens the app's cart route over such a
 *   cart; leaving the cart comes back to it.
 */
async function main(host: HTMLElement): Promise<void> {
  const params = new URLSearchParams(location.search);
  const page = params.get('page') ?? 'gallery';
  installTheme();
  await Env.load({ url: '/.env.prod' });
  await initInjection(Env.get('API_URL') ?? '');

  let content: ReactNode;
  let home: ReactNode = null;
  if (page === 'catalog' || page === 'profile') {
    const outcome = await inject
      .get(AuthenticationRepository)
      .loginGetData(params.get('email') ?? '', params.get('password') ?? '');
    const record = outcome.kind === 'done' ? outcome.data.data : undefined;
    if (!record) {
      host.textContent = `Masuk gagal: ${outcome.kind === 'done' ? '' : (outcome.message ?? outcome.kind)}`;
      return;
    }
    await storeSignInRecord(record);
    if (page === 'profile') {
      const { ProfileScreen } = await import('../features/profile/ui/profile_screen');
      content = <ProfileScreen />;
    } else {
      content = <CommerceCatalogPage />;
    }
  } else if (page === 'cart') {
    const { cartBenchPage } = await import('./commerce_cart_bench');
    content = cartBenchPage(Number(params.get('count') ?? 200));
  } else if (page === 'cartVisits') {
    const { cartVisitsBenchPage } = await import('./commerce_cart_bench');
    content = cartVisitsBenchPage(Number(params.get('count') ?? 1000));
    home = content;
  } else if (page === 'bench') {
    const mode = params.get('mode') === 'bare' ? 'bare' : 'cards';
    content = <ProductListBenchPage mode={mode} count={Number(params.get('count') ?? 200)} />;
  } else {
    content = (
      <div className={css.galleryPage}>
        <CommerceGallerySection />
      </div>
    );
  }
  createRoot(host).render(
    <BlocProvider container={createAppBlocContainer()}>
      <Navigator
        routes={{ ...routeTable, '/': () => content, ...(home ? { '/footermenu': () => home } : {}) }}
        initialRoute="/"
        navigatorKey={navigationKey}
      />
    </BlocProvider>,
  );
}

void main(document.getElementById('root')!);
