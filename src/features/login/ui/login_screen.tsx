import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { inject } from '../../../di/service_locator';
import { Platform } from '../../../platform/platform';
import { transparentDarkStatusBar } from '../../../platform/status_bar';
import { useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { showDialog, useNavigator } from '../../../shared/navigation/navigator';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Apps } from '../../../shared/util/apps';
import { afterFirstScreen, markFirstScreenShown, whenOnScreen } from '../../../shared/util/first_screen';
import { FRAME_WIDTH, h, w } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { StyleColors } from '../../../shared/util/style_colors';
import { Styles } from '../../../shared/util/styles';
import { Button } from '../../../shared/widget/content/button';
import { CustomTextButton } from '../../../shared/widget/content/custom_text_button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import {
  CustomFormField,
  TextInputAction,
  TextInputType,
} from '../../../shared/widget/form/custom_form_field';
import { FooterMenuArgument } from '../../dashboard/argument/footer_menu_argument';
import type { LoginScreenArgument } from '../argument/login_screen_argument';
import { AppSession } from '../bloc/app_session';
import { LoginBloc } from '../bloc/login_bloc';
import {
  ChangeEventEmail,
  ChangeEventPassword,
  CheckValidationTokenEvent,
  PostEventLogin,
} from '../bloc/login_event';
import { LoginStates, type LoginState } from '../bloc/login_state';
import { ErrorBox } from '../widget/error_box';
import { animateScrollTo, useKeyboardVisible } from './keyboard_visibility';
import pressable from '../../../shared/widget/content/pressable.module.css';
import css from './login_screen.module.css';

export const LOGO_ASSET = 'assets/image/doroz2o-logo.png';
/** The logo drawn at 370 px, enough up to about two device pixels per CSS pixel; the page preloads it too. */
const LOGO_ASSET_370 = 'assets/image/doroz2o-logo-370.png';
const LOGO_WIDTH = 160;
// The browser takes the smaller file where it has the pixels the logo is drawn with.
const logoSrcSet = `${import.meta.env.BASE_URL}${LOGO_ASSET_370} 370w, ${import.meta.env.BASE_URL}${LOGO_ASSET} 640w`;
const logoSizes = `calc(${LOGO_WIDTH} * 100vw / ${FRAME_WIDTH})`;
export const REGISTER_DONE_ASSET = 'assets/icon/registerdone_icon.svg';
export const ACTIVATION_SUCCESS_ASSET = 'assets/icon/ep_success-filled.svg';

/** Room added under the form, and the offset scrolled to, while the keyboard is up. */
export const KEYBOARD_EXTRA_SPACE = 100;
const KEYBOARD_SCROLL_MS = 2000;

const labelStyle = Styles.gray12sp;

/** The mail icon at the end of the e-mail field: there for the layout, invisible, without action. */
function InvisibleMailIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className={css.mailIcon}
    >
      <path
        d="M3 6h18v12H3zM3 6l9 7 9-7"
        fill="none"
        stroke="transparent"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

function ActivationSuccessDialog() {
  return (
    <div data-testid="activationDialog" className={css.dialog}>
      <SvgPicture asset={ACTIVATION_SUCCESS_ASSET} width={w(64)} height={w(64)} />
      <p className={css.dialogText}>
        Akun berhasil diaktivasi, silakan login dengan informasi yang didaftarkan
      </p>
    </div>
  );
}

function RegistrationDoneOverlay({ onDismiss }: { onDismiss: () => void }) {
  return (
    <div data-testid="registrationDoneOverlay" onClick={onDismiss} className={css.overlay}>
      <div
        data-testid="registrationDoneCard"
        role="dialog"
        aria-modal="true"
        aria-labelledby="registrationDoneTitle"
        onClick={(event) => event.stopPropagation()}
        className={css.doneCard}
      >
        <SvgPicture asset={REGISTER_DONE_ASSET} width={w(120)} height={w(120)} />
        <h2 id="registrationDoneTitle" className={css.doneTitle}>
          Registrasi Selesai
        </h2>
        <p className={css.doneText}>
          Terima kasih telah mendaftar sebagai Relasi VESK B2B. Status relasi Anda sedang kami tinjau. Anda
          dapat memantau status relasi melalui email pendaftaran.
        </p>
        <div className={css.doneActions}>
          <Button
            backgroundColor={StyleColors.blueLight}
            onPressed={() => undefined}
            child={<span className={css.contactText}>Hubungi CS</span>}
          />
        </div>
      </div>
      {addVerticalSpace(h(16))}
      <span className={css.dismissHint}>Tap dimana saja untuk keluar</span>
    </div>
  );
}

interface LoginFormProps {
  bloc: LoginBloc;
  state: LoginState;
  obscurePassword: boolean;
  onToggleObscure: () => void;
  version: string;
  extraSpace: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  logoRef: RefObject<HTMLImageElement | null>;
  /** An accepted activation waits to be told. */
  activationNotice: boolean;
  onActivationNoticeShown: () => void;
}

/** The form; mounted only while no progress indicator is shown, and the activation notice with it. */
function LoginForm({
  bloc,
  state,
  obscurePassword,
  onToggleObscure,
  version,
  extraSpace,
  scrollRef,
  logoRef,
  activationNotice,
  onActivationNoticeShown,
}: LoginFormProps) {
  const navigator = useNavigator();

  useEffect(() => {
    if (!activationNotice) return;
    onActivationNoticeShown();
    void showDialog({ builder: () => <ActivationSuccessDialog /> });
  }, [activationNotice, onActivationNoticeShown]);

  return (
    <div ref={scrollRef} data-testid="loginScroll" className={css.scroll}>
      <div className={css.card}>
        <img
          ref={logoRef}
          src={`${import.meta.env.BASE_URL}${LOGO_ASSET}`}
          srcSet={logoSrcSet}
          sizes={logoSizes}
          alt="Logo"
          data-asset={LOGO_ASSET}
          className={css.logo}
        />
        {addVerticalSpace(h(24))}
        {state.state === LoginStates.onError && (
          <>
            <ErrorBox message={state.errorMessage} />
            {addVerticalSpace(h(16))}
          </>
        )}
        <CustomFormField
          label="Email"
          labelStyle={labelStyle}
          labelSpacing={4}
          hintText="Masukan Email"
          keyboardType={TextInputType.emailAddress}
          textInputAction={TextInputAction.next}
          initialValue={state.email}
          suffixIcon={<InvisibleMailIcon />}
          semanticsId="inpUsername"
          onChanged={(value) => bloc.add(new ChangeEventEmail(value))}
        />
        {addVerticalSpace(h(12))}
        <CustomFormField
          fieldType="password"
          label="Password"
          labelStyle={labelStyle}
          labelSpacing={4}
          hintText="Masukan Password"
          obscureText={obscurePassword}
          onToggleObscure={onToggleObscure}
          initialValue={state.password}
          semanticsId="inpPassword"
          suffixSemanticsValue="imgLhtPassw"
          onChanged={(value) => bloc.add(new ChangeEventPassword(value))}
        />
        <div className={css.forgotRow}>
          <CustomTextButton
            text="Lupa Password?"
            fontSize={12}
            semanticsId="txtLupaPassw"
            onTap={() => void navigator.pushNamed('/forgot')}
          />
        </div>
        {addVerticalSpace(h(8))}
        <Button
          semanticsId="btnMasuk"
          onPressed={() => bloc.add(new PostEventLogin())}
          child={<span className={css.buttonText}>Masuk</span>}
        />
        {addVerticalSpace(h(16))}
        <p className={css.signUp}>
          Pengguna baru?{' '}
          <button
            type="button"
            className={`${pressable.reset} ${css.signUpLink}`}
            data-testid="txtDaftarSkr"
            onClick={() => void navigator.pushNamed('/register')}
          >
            Daftar Sekarang
          </button>
        </p>
        {addVerticalSpace(h(16))}
        <p data-testid="versionText" className={css.version}>
          Version Code {version}
        </p>
      </div>
      <div aria-hidden="true" data-testid="keyboardSpace" style={{ height: extraSpace }} />
    </div>
  );
}

/**
 * The sign-in screen, first screen of the app. On start it takes up a stored sign-in and leaves at
 * once for the shell when there is one; otherwise it shows the form. It also finishes an account
 * activation from an e-mailed link and shows the notice of a submitted relation registration.
 */
export function LoginScreen({ argument }: { argument?: LoginScreenArgument }) {
  const navigator = useNavigator();
  const [bloc] = useState(() => inject.get(LoginBloc));
  const state = useBlocState(bloc);
  const [obscurePassword, setObscurePassword] = useState(true);
  const [showRegistrationDone, setShowRegistrationDone] = useState(argument?.showRegistrationDone === true);
  const [version, setVersion] = useState('-');
  const [extraSpace, setExtraSpace] = useState(0);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const logoRef = useRef<HTMLImageElement | null>(null);
  const left = useRef(false);
  const keyboardVisible = useKeyboardVisible();

  // A record with an access token, from a fresh or a stored sign-in, opens the shell on its home tab
  // with nothing under it.
  useBlocListener(bloc, (current) => {
    if (left.current || current.dataLogin?.access_token === undefined) return;
    left.current = true;
    void navigator.pushNamedAndRemoveUntil(
      '/footermenu',
      () => false,
      new FooterMenuArgument({ menuIndex: 0 }),
    );
  });

  // An activation outcome that arrives while the progress indicator is up is kept until the form
  // shows, so the notice is never lost to the start-up check running beside it.
  const [activationNotice, setActivationNotice] = useState(false);
  useBlocListener(
    bloc,
    (current) => {
      if (current.isSuccessActivation === true) setActivationNotice(true);
    },
    (previous, current) => previous.isSuccessActivation !== current.isSuccessActivation,
  );
  const activationNoticeShown = useCallback(() => setActivationNotice(false), []);

  // The start-up check is sent before the first frame is drawn, and the screen is drawn again at once
  // from the state it leaves: it opens on the progress indicator and draws the form once, when the
  // check has answered (not form, indicator, form), and the check is not held up by the first paint.
  const [checkSent, setCheckSent] = useState(false);
  useLayoutEffect(() => {
    // Whoever arrives here (sign-out, a refused token renewal, a finished flow) leaves no data of the
    // previous session in the app-wide blocs.
    AppSession.reset();
    bloc.add(new CheckValidationTokenEvent(argument?.token ?? ''));
    setCheckSent(true);
    // Once per screen: the argument is read when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useEffect(() => {
    const cancelPageview = afterFirstScreen(() => {
      try {
        inject
          .get(AnalyticsService)
          .logLoginPageview()
          .catch(() => undefined);
      } catch {
        // Analytics never keeps the sign-in screen from working.
      }
    });
    let cancelled = false;
    const frame = requestAnimationFrame(() => {
      Apps.version()
        .then((text) => {
          if (!cancelled) setVersion(text);
        })
        .catch(() => undefined);
    });
    return () => {
      cancelled = true;
      cancelPageview();
      cancelAnimationFrame(frame);
      void bloc.close();
    };
  }, [bloc]);

  useEffect(() =>
    afterFirstScreen(() => {
      Platform.statusBar.setStyle(transparentDarkStatusBar).catch(() => undefined);
    }),
  );

  // Until the check is sent the screen shows the indicator as well: the form is built once, for the
  // state the check leaves, never for a frame that is not drawn.
  const loading = !checkSent || state.state === LoginStates.onLoading;

  // The first screen is up once the form is on the screen with its logo, or once this screen is left
  // without it.
  useEffect(() => {
    if (loading) return;
    return whenOnScreen(markFirstScreenShown, { picture: logoRef.current });
  }, [loading]);
  useEffect(() => markFirstScreenShown, []);

  useEffect(() => {
    if (!keyboardVisible || loading) return;
    setExtraSpace(KEYBOARD_EXTRA_SPACE);
    const element = scrollRef.current;
    if (!element) return;
    return animateScrollTo(element, KEYBOARD_EXTRA_SPACE, KEYBOARD_SCROLL_MS);
  }, [keyboardVisible, loading]);

  if (loading) {
    return (
      <main data-screen="LoginScreen" className={css.loading}>
        <CircularProgressIndicator color={StyleColors.black} strokeWidth={5} />
      </main>
    );
  }

  return (
    <main data-screen="LoginScreen" className={css.screen}>
      <LoginForm
        bloc={bloc}
        state={state}
        obscurePassword={obscurePassword}
        onToggleObscure={() => setObscurePassword((hidden) => !hidden)}
        version={version}
        extraSpace={extraSpace}
        scrollRef={scrollRef}
        logoRef={logoRef}
        activationNotice={activationNotice}
        onActivationNoticeShown={activationNoticeShown}
      />
      {showRegistrationDone && <RegistrationDoneOverlay onDismiss={() => setShowRegistrationDone(false)} />}
    </main>
  );
}
