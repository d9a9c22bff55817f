/*
 * Drives the reset screen through its real bloc and navigator, with only the repositories and the
 * platform replaced. Each test opens the screen with a token, types into the fields by test id,
 * and then checks three things: the text shown, the calls the user repository recorded, and the
 * route stack. The set-up must register the fakes before the blocs are created, and the app is
 * unmounted before the fakes are taken away.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ResetPasswordResponseModel } from '../../../network/model/user/reset_password_response_model';
import { ChangePasswordArgument } from '../argument/change_password_argument';
import { deferred, setUpLoginTestBed, tearDownLoginTestBed, type LoginTestBed } from '../testing/login_fakes';
import { registerLoginBlocs, renderApp, type RenderedApp } from '../testing/login_screens_harness';
import { CONFIRMATION_MISMATCH, RESET_DONE_MESSAGE } from './change_password_screen';

let bed: LoginTestBed;
let app: RenderedApp | undefined;

beforeEach(() => {
  bed = setUpLoginTestBed();
  registerLoginBlocs();
});

// `app` is still undefined when a test fails before rendering, hence the optional call. It is
// cleared afterwards so that the next test cannot unmount the same app twice.
afterEach(() => {
  app?.unmount();
  app = undefined;
  tearDownLoginTestBed();
});

/**
 * Has upper and lower case letters, digits and a symbol, so it passes the password rule and a test
 * using it is about something else.
 */
const GOOD = 'Sentosa#2025';

/**
 * Waits for the first field before handing over the user session, so callers can use the
 * synchronous `getBy` queries right away.
 */
async function openReset(token = 'tok-123') {
  app = renderApp('/change-password', new ChangePasswordArgument({ token }));
  await screen.findByTestId('inpPasswordBaru');
  return userEvent.setup();
}

async function fill(user: ReturnType<typeof userEvent.setup>, password: string, confirmation: string) {
  await user.type(screen.getByTestId('inpPasswordBaru'), password);
  await user.type(screen.getByTestId('inpKonfPassword'), confirmation);
}

describe('ChangePasswordScreen', () => {
  it('different passwords send nothing and both fields say what is wrong', async () => {
    const user = await openReset();
    // Both values pass the rule and differ in the last digit alone, so the mismatch is the one
    // thing left to complain about. `findByText` would fail if the message appeared twice.
    await fill(user, GOOD, 'Sentosa#2026');
    await user.click(screen.getByTestId('btnLanjutkan'));
    expect(await screen.findByText(CONFIRMATION_MISMATCH)).toBeInTheDocument();
    expect(bed.users.calls).toEqual([]);
  });

  it('a refused submit makes both untouched fields validate at once', async () => {
    const user = await openReset();
    await user.click(screen.getByTestId('btnLanjutkan'));
    // Two empty values are equal, so the mismatch check lets them through and the rule's own
    // message appears under both fields. That is why two matches are expected.
    expect(await screen.findAllByText('Password tidak boleh kosong')).toHaveLength(2);
    expect(bed.users.calls).toEqual([]);
  });

  it('names the first broken point of the rule under the new password', async () => {
    const user = await openReset();
    // Eight characters with both cases and a digit, but no symbol. No button is pressed: typing
    // alone is enough for the field to validate.
    await user.type(screen.getByTestId('inpPasswordBaru'), 'Abcdefg1');
    expect(await screen.findByText('Password harus mengandung simbol')).toBeInTheDocument();
  });

  it('a valid reset shows the success toast and returns to the sign-in screen a second later', async () => {
    const user = await openReset();
    await fill(user, GOOD, GOOD);
    await user.click(screen.getByTestId('btnLanjutkan'));
    expect(await screen.findByText(RESET_DONE_MESSAGE)).toBeInTheDocument();
    expect(bed.users.calls).toEqual([{ method: 'postResetPassword', args: [GOOD, 'tok-123'] }]);
    // The toast is already up but the one-second wait is still running, so the stack has not
    // changed yet.
    expect(app!.names()).toEqual(['/', '/change-password']);
    // Until the screen leaves, the spent link sends nothing more.
    expect(screen.getByTestId('btnLanjutkan')).toBeDisabled();
    // The move comes after 1000 ms, which is also the default limit of `waitFor`; the longer
    // timeout keeps the two from racing.
    await waitFor(() => expect(app!.names()).toEqual(['/', '/login']), { timeout: 2000 });
  });

  it('the button shows a progress indicator while the reset runs and sends one request however often it is tapped', async () => {
    const pending = deferred<ResetPasswordResponseModel>();
    // The function form keeps the request open until the test resolves `pending`, leaving time to
    // look at the button while it runs.
    bed.users.reset = () => pending.promise;
    const user = await openReset();
    await fill(user, GOOD, GOOD);
    await user.click(screen.getByTestId('btnLanjutkan'));
    await waitFor(() =>
      expect(
        screen.getByTestId('btnLanjutkan').querySelector('[data-testid="progressIndicator"]'),
      ).not.toBeNull(),
    );
    await user.click(screen.getByTestId('btnLanjutkan'));
    expect(bed.users.count('postResetPassword')).toBe(1);
    // Ends the request with a refusal, so no success toast or delayed move follows and the label
    // simply comes back.
    pending.resolve(
      ResetPasswordResponseModel.fromJson({ code: 400, message: 'Token tidak valid atau sudah kedaluwarsa' }),
    );
    await waitFor(() => expect(screen.getByTestId('btnLanjutkan')).toHaveTextContent('Lanjutkan'));
  });

  it('a link without a token sends the empty token, and the refusal leaves the screen as it was', async () => {
    bed.users.reset = ResetPasswordResponseModel.fromJson({
      code: 400,
      message: 'Token tidak valid atau sudah kedaluwarsa',
    });
    const user = await openReset('');
    await fill(user, GOOD, GOOD);
    await user.click(screen.getByTestId('btnLanjutkan'));
    // An empty token still results in a request: the answer of the back end, not a check in the
    // screen, decides about the link.
    await waitFor(() => expect(bed.users.calls).toEqual([{ method: 'postResetPassword', args: [GOOD, ''] }]));
    await waitFor(() => expect(screen.getByTestId('btnLanjutkan')).toHaveTextContent('Lanjutkan'));
    expect(screen.queryByText(RESET_DONE_MESSAGE)).toBeNull();
    expect(app!.names()).toEqual(['/', '/change-password']);
  });
});
