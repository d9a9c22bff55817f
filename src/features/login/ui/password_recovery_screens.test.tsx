/*
 * Walks the password recovery in a whole rendered app on fakes, from the sign-in screen through
 * the mail request to the confirmation screen and its resend link. The helpers build on each
 * other: openForgot, then requestLink, and onConfirmScreen runs both. The users fake accepts
 * requests unless a test sets `bed.users.forgot`, either to an answer or to a function returning
 * one, before the tap it is meant for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ForgotPasswordResponseModel } from '../../../network/model/user/forgot_password_response_model';
import { deferred, setUpLoginTestBed, tearDownLoginTestBed, type LoginTestBed } from '../testing/login_fakes';
import { registerLoginBlocs, renderApp, type RenderedApp } from '../testing/login_screens_harness';
import { RESENT_MESSAGE } from './confirm_forgot_screen';
import { noConnection } from '../../../testing/screen_test_bed';

let bed: LoginTestBed;
let app: RenderedApp | undefined;

beforeEach(() => {
  bed = setUpLoginTestBed();
  registerLoginBlocs();
});

afterEach(() => {
  // Unmounted first, so that the screens' clean-up still runs on the test bed.
  app?.unmount();
  app = undefined;
  tearDownLoginTestBed();
});

const EMAIL = 'buyer@apoteksentosa.co.id';

/** "/forgot" above the sign-in screen, as "Lupa Password?" opens it. */
async function openForgot() {
  // Starting at "/login" puts the sign-in screen underneath, where back must lead. Waiting for its
  // form lets the start-up check finish before the next route is pushed.
  app = renderApp('/login');
  await screen.findByTestId('inpUsername');
  act(() => {
    void app!.navigator.pushNamed('/forgot');
  });
  return screen.findByTestId('inpEmail');
}

/**
 * Types before it clicks, because the button stays disabled while the field is empty.
 */
async function requestLink(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByTestId('inpEmail'), EMAIL);
  await user.click(screen.getByTestId('btnLanjutkan'));
}

describe('ForgotPasswordScreen', () => {
  it('"Lanjutkan" is disabled on an empty field and enabled with the first character', async () => {
    const user = userEvent.setup();
    await openForgot();
    expect(screen.getByTestId('btnLanjutkan')).toBeDisabled();
    await user.type(screen.getByTestId('inpEmail'), 'a');
    expect(screen.getByTestId('btnLanjutkan')).toBeEnabled();
  });

  it('a sent mail replaces the screen with "/confirm-forgot", from which back leads to the sign-in screen', async () => {
    const user = userEvent.setup();
    await openForgot();
    await requestLink(user);
    // "/forgot" is gone from the list: the confirmation replaced it, so back skips the filled-in
    // request screen.
    await waitFor(() => expect(app!.names()).toEqual(['/', '/login', '/confirm-forgot']));
    expect(bed.users.calls).toEqual([{ method: 'postForgotPassword', args: [EMAIL] }]);
    fireEvent.click(screen.getByTestId('btnBack'));
    expect(app!.names()).toEqual(['/', '/login']);
  });

  it("a refused address shows the server's message in the amber box and stays; typing removes the box", async () => {
    const user = userEvent.setup();
    bed.users.forgot = ForgotPasswordResponseModel.fromJson({
      code: 400,
      message: 'Format email tidak valid',
    });
    await openForgot();
    await requestLink(user);
    expect(await screen.findByTestId('errorBox')).toHaveTextContent('Format email tidak valid');
    expect(app!.names()).toEqual(['/', '/login', '/forgot']);
    // The box goes with the next character; the address need not be valid yet.
    await user.type(screen.getByTestId('inpEmail'), 'x');
    expect(screen.queryByTestId('errorBox')).toBeNull();
  });

  it('an answer of 200 that does not say "success" stays on the screen without a message', async () => {
    const user = userEvent.setup();
    // The code alone is not enough: 200 with "pending" does not move on, while 200 with "success"
    // counts as sent.
    bed.users.forgot = ForgotPasswordResponseModel.fromJson({ code: 200, data: { message: 'pending' } });
    await openForgot();
    await requestLink(user);
    // Nothing on the screen changes in this case, so the recorded call is the only thing to wait
    // for.
    await waitFor(() => expect(bed.users.count('postForgotPassword')).toBe(1));
    expect(app!.names()).toEqual(['/', '/login', '/forgot']);
    expect(screen.queryByTestId('errorBox')).toBeNull();
  });

  it('opening it again after a sent mail shows an empty field and no message', async () => {
    const user = userEvent.setup();
    await openForgot();
    await requestLink(user);
    await waitFor(() => expect(app!.names()).toContain('/confirm-forgot'));
    fireEvent.click(screen.getByTestId('btnBack'));
    act(() => {
      void app!.navigator.pushNamed('/forgot');
    });
    // The address typed the first time must not come back, and the disabled button below shows
    // that the state behind the field is empty too.
    expect(await screen.findByTestId('inpEmail')).toHaveValue('');
    expect(screen.getByTestId('btnLanjutkan')).toBeDisabled();
    expect(screen.queryByTestId('errorBox')).toBeNull();
  });
});

describe('ConfirmForgotScreen', () => {
  async function onConfirmScreen(user: ReturnType<typeof userEvent.setup>) {
    await openForgot();
    await requestLink(user);
    // The resend link exists only on the confirmation screen, so finding it proves the first mail
    // was accepted.
    await screen.findByTestId('txtTdkTrmEmail');
  }

  it('"Saya tidak menerima email" sends the same address again and tells so once the server accepted', async () => {
    const user = userEvent.setup();
    await onConfirmScreen(user);
    const pending = deferred<ForgotPasswordResponseModel>();
    // Set after the first request was answered, so only the resend is held open until the test
    // resolves it.
    bed.users.forgot = () => pending.promise;
    await user.click(screen.getByTestId('txtTdkTrmEmail'));
    // Two calls in all, the first request and the resend, both with the address typed on the
    // previous screen.
    expect(bed.users.calls.map((c) => c.args)).toEqual([[EMAIL], [EMAIL]]);
    // Not before the answer.
    expect(screen.queryByText(RESENT_MESSAGE)).toBeNull();
    await act(async () =>
      pending.resolve(ForgotPasswordResponseModel.fromJson({ code: 200, data: { message: 'success' } })),
    );
    expect(await screen.findByText(RESENT_MESSAGE)).toBeInTheDocument();
  });

  // Outcomes are functions, so each is created when its own test runs, not while the table is
  // read.
  it.each([
    [
      'refused',
      () => ForgotPasswordResponseModel.fromJson({ code: 400, message: 'Email belum terdaftar' }),
      'Email belum terdaftar',
    ],
    ['not answered', noConnection, 'Tidak ada koneksi internet. Periksa koneksi Anda, lalu coba lagi.'],
  ])('a resend the server %s never claims the mail was sent', async (_, outcome, message) => {
    const user = userEvent.setup();
    await onConfirmScreen(user);
    // Set only now, because the first request has to succeed to reach this screen.
    bed.users.forgot = outcome();
    await user.click(screen.getByTestId('txtTdkTrmEmail'));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // Checked after the failure message has appeared, so the outcome has already been handled.
    expect(screen.queryByText(RESENT_MESSAGE)).toBeNull();
  });

  it('taps while a resend is under way send nothing more', async () => {
    const user = userEvent.setup();
    await onConfirmScreen(user);
    const pending = deferred<ForgotPasswordResponseModel>();
    bed.users.forgot = () => pending.promise;
    await user.click(screen.getByTestId('txtTdkTrmEmail'));
    // The first resend is still unanswered here, so this tap must be ignored: the count stays at
    // 2, the first request plus one resend, not 3.
    await user.click(screen.getByTestId('txtTdkTrmEmail'));
    expect(bed.users.count('postForgotPassword')).toBe(2);
    await act(async () =>
      pending.resolve(ForgotPasswordResponseModel.fromJson({ code: 200, data: { message: 'success' } })),
    );
    // findAllByText accepts several matches, so the length check would catch a message shown
    // twice.
    expect(await screen.findAllByText(RESENT_MESSAGE)).toHaveLength(1);
  });
});
