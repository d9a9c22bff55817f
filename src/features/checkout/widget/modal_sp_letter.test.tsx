/*
 * Exercises the letter sheets against a real `CheckoutBloc` fed by the checkout test kit. `show`
 * sets up the account through response headers and the registration flag, lets the bloc load, and
 * then renders the sheet inside a small navigator. The tests drive the sheet by clicks and typing,
 * or add events straight to the shared `bloc`, and check the texts and whether saving is enabled.
 * The kit, the bloc and the service locator are renewed around each test, so no state carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { BlocContainer, BlocProvider } from '../../../shared/bloc/bloc_react';
import { Navigator, StackNavigator } from '../../../shared/navigation/navigator';
import { navigationKey } from '../../../shared/navigation/navigation_key';
import { resetOverlays } from '../../../testing/widget_test_harness';
import { ProfileBloc } from '../../profile/bloc/profile/profile_bloc';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  ChangeMedEquipSpPo,
  ChangeMedSpPo,
  ChangeTempIsSpPoNonAlkesDigital,
  OnloadCheckoutEvent,
} from '../bloc/checkout_event';
import { photo, priceAnswer, setUpCheckoutKit, type CheckoutKit } from '../bloc/testing/checkout_test_kit';
import { PjStatusesResponseModel } from '../../../network/model/user/pj_statuses_response_model';
import { ModalSpAlkes, ModalSpNonAlkes, SAME_NUMBER_MESSAGE } from './modal_sp_letter';
import { ModalSpPrecursor } from './modal_sp_precursor';
import type { ReactNode } from 'react';

let kit: CheckoutKit;
let bloc: CheckoutBloc;

beforeEach(() => {
  kit = setUpCheckoutKit();
  bloc = new CheckoutBloc();
});

afterEach(async () => {
  resetOverlays();
  // The bloc is closed before the service locator and platform are reset, so it does not outlive
  // the services it was built with.
  await bloc.close();
  inject.reset();
  Platform.reset();
});

/** Prices an order with the given account headers and shows the sheet as the only page. */
async function show(sheet: ReactNode, headers: Record<string, string>, canRegisterPj = true) {
  // The answers are queued before the onload event, because the bloc asks for them while handling
  // it. `canRegisterPj` defaults to true, so a test has to pass false to get a business without
  // the service.
  kit.pjStatuses = PjStatusesResponseModel.fromJson({ code: 200, data: { can_register_pj: canRegisterPj } });
  kit.orders.priceAnswers.push(priceAnswer([], { headers }));
  bloc.add(new OnloadCheckoutEvent({ items: [] }));
  // Waits until loading is done, so the first render already shows the account's state.
  await bloc.settle();
  const container = new BlocContainer([
    [CheckoutBloc, () => bloc],
    [ProfileBloc, () => new ProfileBloc()],
  ]);
  // The preview route is a stub, which lets a push to it resolve without the real screen.
  const navigator = new StackNavigator(
    { '/': () => <>{sheet}</>, '/checkout/detail-surat-pesanan': () => <div>preview</div> },
    '/',
  );
  render(
    <BlocProvider container={container}>
      <Navigator navigator={navigator} navigatorKey={navigationKey} />
    </BlocProvider>,
  );
}

/**
 * A function rather than a stored element, so each assertion looks the button up afresh after a
 * render.
 */
const save = () => screen.getByTestId('btnSimpan') as HTMLButtonElement;
const signedIn = { 'x-haspjrelasi': 'true', 'x-ispjloggedin': 'true' };

describe('letter sheets', () => {
  it('a manual letter is saved only with its photo and a number unlike the medicine letter’s', async () => {
    await show(<ModalSpAlkes />, { 'x-haspjrelasi': 'true' });
    await act(async () => {
      bloc.add(new ChangeTempIsSpPoNonAlkesDigital(false));
      // Gives the medicine letter the number SP-7, which the Alkes sheet must then refuse for its
      // own letter.
      bloc.add(new ChangeMedSpPo({ purchaseNo: 'SP-7' }));
      await bloc.settle();
    });
    const field = screen.getByTestId('inpNoSpPo');
    fireEvent.change(field, { target: { value: 'SP-7' } });
    expect(await screen.findByText(SAME_NUMBER_MESSAGE)).toBeTruthy();
    expect(save().disabled).toBe(true);
    fireEvent.change(field, { target: { value: 'SP-8' } });
    await act(async () => bloc.settle());
    expect(screen.queryByText(SAME_NUMBER_MESSAGE)).toBeNull();
    // The back end refuses a manual letter without its photo, so the number alone is not enough.
    expect(save().disabled).toBe(true);
    await act(async () => {
      // Adds the photo through the bloc instead of the file picker. The event carries no number,
      // and saving becomes possible because SP-8 from the earlier typing is still held.
      bloc.add(new ChangeMedEquipSpPo({ purchaseImage: photo() }));
      await bloc.settle();
    });
    expect(save().disabled).toBe(false);
  });

  it('issues the digital letter for a signed-in pharmacist, and only then may it be saved', async () => {
    await show(<ModalSpNonAlkes />, signedIn);
    expect(screen.getByText('Cukup satu kali klik, surat pesanan akan terbit secara digital')).toBeTruthy();
    // An issued letter is required, so being signed in is not enough to save.
    expect(save().disabled).toBe(true);
    fireEvent.click(screen.getByTestId('btnGnrtSpDgtl'));
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // The longer limit leaves room for the issuing step, as the default wait of `findBy` queries
    // is one second.
    expect(await screen.findByText(/SP Digital telah terbit/, {}, { timeout: 2000 })).toBeTruthy();
    expect(screen.getByText('PT Distribusi')).toBeTruthy();
    expect(save().disabled).toBe(false);
  });

  it.each([
    [
      'a pharmacist who never signed in',
      { 'x-haspjrelasi': 'true' },
      true,
      /APJ Anda belum akses ke VESK ID/,
    ],
    ['no pharmacist relation, registration open', {}, true, /Daftarkan APJ Apotek Anda pada menu profile/],
    [
      'a business without the service',
      { 'x-haspjrelasi': 'true' },
      false,
      /belum tersedia untuk bisnis Anda/,
    ],
  ])('tells %s why the digital letter is not there', async (_name, headers, canRegister, text) => {
    // The sign-in header is spread in last, so every case runs with a pharmacist who is not signed
    // in, and the cases differ by relation and registration alone.
    await show(<ModalSpAlkes />, { ...headers, 'x-ispjloggedin': 'false' }, canRegister);
    await act(async () => {
      bloc.add(new ChangeTempIsSpPoNonAlkesDigital(true));
      await bloc.settle();
    });
    // The click goes through the choice row and switches the Alkes sheet to its digital section,
    // where the expected text appears.
    fireEvent.click(screen.getByTestId('btnSpPoDgtl'));
    await act(async () => bloc.settle());
    expect(screen.getByText(text)).toBeTruthy();
    const generate = screen.queryByTestId('btnGnrtSpDgtl') as HTMLButtonElement | null;
    // Both outcomes count: the notices replace the issue button altogether, while the
    // never-signed-in case keeps it but disabled.
    expect(generate === null || generate.disabled).toBe(true);
  });

  it('the precursor sheet offers the preview only to a signed-in pharmacist', async () => {
    await show(<ModalSpPrecursor />, { 'x-ispjloggedin': 'false' });
    expect(screen.queryByTestId('btnLihatSp')).toBeNull();
    expect(screen.getByText(/APJ Anda belum akses ke VESK ID/)).toBeTruthy();
  });
});
