/*
 * Renders the whole app on fakes and drives the sign-in screen through its test ids. Outcomes are
 * read from the navigator's route names, the page and the calls the fakes recorded. Each test gets
 * a new `bed` and sets the fakes' answers before it renders, because the start-up check goes out
 * as soon as the screen mounts. `app` lives at file level so that the clean-up can unmount it
 * whichever helper rendered it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';
import { LoginScreenArgument } from '../argument/login_screen_argument';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ChangeEmailEvent } from '../bloc/forgot_password_event';
import { ForgotPasswordState } from '../bloc/forgot_password_state';
import { LoginMessages } from '../bloc/login_bloc';
import { NoBodyResponseModel } from '../../../network/model/base/no_body_response_model';
import {
  buyerRecord,
  loginAnswer,
  refreshRefused,
  setUpLoginTestBed,
  tearDownLoginTestBed,
  type LoginTestBed,
} from '../testing/login_fakes';
import { registerLoginBlocs, renderApp, type RenderedApp } from '../testing/login_screens_harness';
import errorBox from '../widget/error_box.module.css';
import { KEYBOARD_EXTRA_SPACE } from './login_screen';

let bed: LoginTestBed;
let app: RenderedApp | undefined;

beforeEach(() => {
  bed = setUpLoginTestBed();
  registerLoginBlocs();
});

afterEach(() => {
  // Unmounting comes before the tear-down, so the screen's own clean-up still runs on the test
  // bed. A test that failed before rendering leaves `app` undefined, hence the optional call.
  app?.unmount();
  app = undefined;
  tearDownLoginTestBed();
});

/**
 * Stores a sign-in as two entries, the record as JSON and its token alone; a record without a
 * token stores an empty string. Call it before renderApp, or the start-up check finds nothing.
 */
async function storeRecord(record = buyerRecord()) {
  await bed.doubles.securePreferences.setString('user', JSON.stringify(record.toJson()));
  await bed.doubles.securePreferences.setString('bearerToken', record.access_token ?? '');
}

/**
 * Waits for the e-mail field, since the screen opens on the progress indicator and builds the form
 * only once the check has answered. With a valid stored sign-in the form never comes and this
 * rejects.
 */
async function openForm(argument?: LoginScreenArgument) {
  app = renderApp('/login', argument);
  return screen.findByTestId('inpUsername');
}

describe('LoginScreen start', () => {
  it('with a valid stored sign-in shows only the progress indicator, then the shell on tab 0 with nothing under it', async () => {
    await storeRecord();
    app = renderApp('/login');
    // Checked before anything is awaited, while the start-up check is still unanswered.
    expect(screen.getByTestId('progressIndicator')).toBeInTheDocument();
    expect(screen.queryByTestId('inpUsername')).toBeNull();

    await waitFor(() => expect(app!.names()).toEqual(['/footermenu']));
    const argument = app.navigator.routes[0].argument;
    expect(argument).toBeInstanceOf(FooterMenuArgument);
    expect(argument).toMatchObject({ menuIndex: 0 });
  });

  it('without a stored sign-in builds the form once, after the progress indicator', async () => {
    // Every build of the form creates its e-mail field anew.
    const setAttribute = Element.prototype.setAttribute;
    let fieldsBuilt = 0;
    // Passes each call on to the method captured above with the element as `this`; otherwise no
    // element would get its test id and the search below would fail.
    const spy = vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
      this: Element,
      name: string,
      value: string,
    ) {
      if (name === 'data-testid' && value === 'inpUsername') fieldsBuilt += 1;
      setAttribute.call(this, name, value);
    });
    app = renderApp('/login');
    expect(screen.getByTestId('progressIndicator')).toBeInTheDocument();
    await screen.findByTestId('inpUsername');
    // One more timer turn inside act, so that a second build following the first would be counted
    // too.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Restored before the expectation, so a wrong count does not leave the prototype patched for
    // later tests.
    spy.mockRestore();
    expect(fieldsBuilt).toBe(1);
  });

  it('with a stored sign-in whose renewal is refused shows the form with empty fields and no message', async () => {
    // Expired one second ago, so the stored record cannot be used as it is and the renewal
    // decides.
    await storeRecord(buyerRecord({ expires_at: new Date(Date.now() - 1000).toISOString() }));
    bed.refresh.outcome = refreshRefused();
    await openForm();
    expect(screen.getByTestId('inpUsername')).toHaveValue('');
    expect(screen.getByTestId('inpPassword')).toHaveValue('');
    expect(screen.queryByTestId('errorBox')).toBeNull();
    expect(app!.names()).toEqual(['/', '/login']);
  });

  it('logs the page view, sets a transparent status bar with dark icons and shows the app version', async () => {
    bed.doubles.packageInfo.info = { ...bed.doubles.packageInfo.info, version: '2.4.1' };
    await openForm();
    expect(await screen.findByText('Version Code 2.4.1')).toBeInTheDocument();
    expect(bed.analytics.events.map((e) => e.name)).toContain('login_pageview');
    expect(bed.doubles.statusBar.current).toEqual({ color: 0, iconBrightness: 'dark', animate: false });
  });

  // Each row gives the title's word, the number of notices expected and the server's code.
  it.each([
    ['accepts', 1, 200],
    ['refuses', 0, 404],
  ])('an activation link the server %s shows the notice %s time(s)', async (_, shown, code) => {
    bed.auth.activation = new NoBodyResponseModel({ code, status: 'x', message: 'x' });
    await openForm(new LoginScreenArgument({ token: 'AKTV-HB-7C21E9' }));
    await waitFor(() => expect(bed.auth.count('postActivaionUser')).toBe(1));
    // Lets the work after the answer finish; without it the row expecting 0 could pass before the
    // answer was handled.
    await act(async () => undefined);
    expect(
      screen.queryAllByText('Akun berhasil diaktivasi, silakan login dengan informasi yang didaftarkan'),
    ).toHaveLength(shown);
  });

  it('the registration notice covers the form until a tap outside its card', async () => {
    await openForm(new LoginScreenArgument({ showRegistrationDone: true }));
    expect(screen.getByText('Registrasi Selesai')).toBeInTheDocument();
    // The card stops the click from bubbling to the overlay. The hint tapped next lies in the
    // overlay but outside the card, so that click does reach the dismiss handler.
    fireEvent.click(screen.getByTestId('registrationDoneCard'));
    expect(screen.getByTestId('registrationDoneOverlay')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Tap dimana saja untuk keluar'));
    expect(screen.queryByTestId('registrationDoneOverlay')).toBeNull();
  });

  it('opens the recovery and the registration on top of itself', async () => {
    await openForm();
    fireEvent.click(screen.getByTestId('txtLupaPassw'));
    expect(app!.names()).toEqual(['/', '/login', '/forgot']);
    // The pop is called on the navigator directly, so act is needed to apply its update before the
    // next click.
    act(() => app!.navigator.pop());
    fireEvent.click(screen.getByTestId('txtDaftarSkr'));
    expect(app!.names()).toEqual(['/', '/login', '/register']);
  });
});

describe('LoginScreen form', () => {
  it('"Masuk" with an empty field shows the amber box; typing removes it', async () => {
    const user = userEvent.setup();
    await openForm();
    await user.click(screen.getByTestId('btnMasuk'));
    const box = await screen.findByTestId('errorBox');
    expect(box).toHaveTextContent(LoginMessages.emptyFields);
    // The amber comes with the box's class; the look comparison of the form guards the colour.
    expect(box).toHaveClass(errorBox.box);
    // Empty fields are turned down before any request is made.
    expect(bed.auth.count('loginGetData')).toBe(0);

    // One character in one field is enough, though the password is still empty.
    await user.type(screen.getByTestId('inpUsername'), 'a');
    await waitFor(() => expect(screen.queryByTestId('errorBox')).toBeNull());
  });

  it('a wrong password shows the message and keeps what was typed', async () => {
    const user = userEvent.setup();
    bed.auth.login = loginAnswer(401, 'Wrong password');
    await openForm();
    await user.type(screen.getByTestId('inpUsername'), 'buyer@apoteksentosa.co.id');
    await user.type(screen.getByTestId('inpPassword'), 'salah');
    await user.click(screen.getByTestId('btnMasuk'));
    expect(await screen.findByText(LoginMessages.wrongCredentials)).toBeInTheDocument();
    // The fields start from the bloc's state, so a form built anew after the request shows the
    // typed text only if the state kept it.
    expect(screen.getByTestId('inpUsername')).toHaveValue('buyer@apoteksentosa.co.id');
    expect(screen.getByTestId('inpPassword')).toHaveValue('salah');
    expect(bed.auth.calls[0]).toEqual({
      method: 'loginGetData',
      args: ['buyer@apoteksentosa.co.id', 'salah'],
    });
  });

  it('the eye toggle shows and hides the password', async () => {
    await openForm();
    const password = screen.getByTestId('inpPassword');
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByTestId('imgLhtPassw'));
    expect(screen.getByTestId('inpPassword')).toHaveAttribute('type', 'text');
  });

  it('a sign-in replaces the whole stack with the shell and empties the app-wide blocs first', async () => {
    const user = userEvent.setup();
    await openForm();
    // Fetched after the form is up: arriving on the screen resets the app-wide blocs, so an
    // instance taken earlier would already be closed.
    const before = app!.container.get(ForgotPasswordBloc);
    before.add(new ChangeEmailEvent('kiri@akun-lama.id'));
    await user.type(screen.getByTestId('inpUsername'), 'buyer@apoteksentosa.co.id');
    await user.type(screen.getByTestId('inpPassword'), 'Sentosa#2024');
    await user.click(screen.getByTestId('btnMasuk'));

    await waitFor(() => expect(app!.names()).toEqual(['/footermenu']));
    expect(before.isClosed).toBe(true);
    // The container now hands out a new instance in its initial state, without the address entered
    // above.
    expect(app!.container.get(ForgotPasswordBloc).state).toEqual(new ForgotPasswordState());
  });

  it('arriving on the sign-in screen empties the app-wide blocs of the previous session', async () => {
    app = renderApp('/forgot');
    // Starting on "/forgot" means no sign-in screen has run its reset yet, so this bloc is still
    // open.
    const earlier = app.container.get(ForgotPasswordBloc);
    act(() => {
      void app!.navigator.pushNamedAndRemoveUntil('/login', () => false);
    });
    await screen.findByTestId('inpUsername');
    expect(earlier.isClosed).toBe(true);
  });

  it('with the keyboard up the form gains 100 of room at its end and scrolls by 100', async () => {
    await openForm();
    const scroller = screen.getByTestId('loginScroll');
    let top = 0;
    // An own property puts a plain variable behind scrollTop, so the animation starts from 0 and
    // its writes can be read without real layout.
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (value: number) => {
        top = value;
      },
    });
    expect(screen.getByTestId('keyboardSpace')).toHaveStyle({ height: '0px' });

    const fullHeight = window.innerHeight;
    const setHeight = (value: number) =>
      Object.defineProperty(window, 'innerHeight', { configurable: true, value });
    try {
      // Focus comes first, at full height: the check it triggers records that height as the
      // tallest, and the keyboard counts as up only while a text field has the focus. The window
      // then loses 300, above the threshold of 120.
      screen.getByTestId('inpUsername').focus();
      act(() => {
        setHeight(fullHeight - 300);
        window.dispatchEvent(new Event('resize'));
      });
      expect(screen.getByTestId('keyboardSpace')).toHaveStyle({ height: `${KEYBOARD_EXTRA_SPACE}px` });
      // The scroll runs 2000 ms in real time, longer than waitFor's default of one second. Its
      // last step has t >= 1, where the easing gives exactly 1, so it writes 0 + (100 - 0) * 1 =
      // 100.
      await waitFor(() => expect(top).toBe(KEYBOARD_EXTRA_SPACE), { timeout: 3000 });

      // The room stays once the keyboard has gone.
      act(() => {
        // At full height the difference is 0, below 120, so the hook answers false and the
        // screen's effect returns early without setting the space back.
        setHeight(fullHeight);
        window.dispatchEvent(new Event('resize'));
      });
      expect(screen.getByTestId('keyboardSpace')).toHaveStyle({ height: `${KEYBOARD_EXTRA_SPACE}px` });
    } finally {
      // The window is shared by the tests here, so its height is put back even when an expectation
      // fails.
      setHeight(fullHeight);
    }
  });
});
