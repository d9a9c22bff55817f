/*
 * Checks that the letter page shows priced data as plain text and allows no scripts. It prices one
 * line whose name contains markup, opens the page on that bloc, and inspects the properties handed
 * to the platform's web view. The same HTML then goes into the browser's frame component, to check
 * the sandbox there too.
 */
import { afterEach, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import { Navigator, StackNavigator } from '../../../shared/navigation/navigator';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { WebViewFrame } from '../../../platform/web/web_view_frame';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import { OnloadCheckoutEvent } from '../bloc/checkout_event';
import { priceAnswer, setUpCheckoutKit } from '../bloc/testing/checkout_test_kit';
import { DetailSuratPesananScreenArguments } from '../arguments/detail_surat_pesanan_screen_arguments';
import { DetailSuratPesananScreen } from './detail_surat_pesanan_screen';

afterEach(() => {
  inject.reset();
  Platform.reset();
});

it('shows the letter of the priced lines in a frame that runs no script', async () => {
  const kit = setUpCheckoutKit();
  const hostile = '<b>X</b><script>alert(1)</script>';
  kit.orders.priceAnswers.push(
    priceAnswer([{ productId: 'P1', purchaseType: 'PRECURSOR', name: hostile, quantity: 25 }]),
  );
  // The bloc must be settled before the page is rendered: the letter is composed once on opening,
  // and prices that arrive later would not appear in it. The empty items do no harm, as the
  // letter's lines come from the queued price answer.
  const bloc = new CheckoutBloc();
  bloc.add(new OnloadCheckoutEvent({ items: [] }));
  await bloc.settle();
  const navigator = new StackNavigator(
    {
      '/': () => (
        <DetailSuratPesananScreen
          arguments={
            new DetailSuratPesananScreenArguments({ purchaseType: 'PRECURSOR', purchaseNo: 'SPP-9' })
          }
        />
      ),
    },
    '/',
  );
  const view = render(
    <BlocProvider container={new BlocContainer([[CheckoutBloc, () => bloc]])}>
      <Navigator navigator={navigator} navigatorKey={navigationKey} />
    </BlocProvider>,
  );
  await act(async () => undefined);

  const props = kit.platform.webView.lastProps!;
  expect(props.javaScriptEnabled).toBe(false);
  expect(view.getByText('SP DIGITAL PREKURSOR')).toBeTruthy();
  const letter = new DOMParser().parseFromString(props.html ?? '', 'text/html');
  // Parsing decodes the entities, so finding the literal tags in the cell's text proves that the
  // name was escaped and created no elements. The leading '1. ' is the line's number.
  expect(letter.querySelector('tbody td')?.textContent).toBe(`1. ${hostile}`);
  // The quantity appears in digits and in Indonesian words: 25 becomes 'Dua Puluh Lima'.
  expect(letter.body.textContent).toContain('25 (Dua Puluh Lima)');
  expect(letter.body.textContent).toContain('SPP-9');

  // The browser's web view frames such a page without the right to run scripts.
  const frame = render(<WebViewFrame html={props.html} javaScriptEnabled={false} />).container.querySelector(
    'iframe',
  );
  expect(frame?.getAttribute('sandbox')?.split(' ')).not.toContain('allow-scripts');
  expect(frame?.getAttribute('srcdoc')).not.toMatch(/<script/i);
});
