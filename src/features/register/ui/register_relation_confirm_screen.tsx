/*
 * Activates a relation's first account from the token of its link. On mounting, the screen hands
 * the token to a bloc of its own and draws by the state that comes back: a spinner while loading,
 * otherwise the form, with the error panel over it when opening failed. Input travels to the bloc
 * as events and returns as state, from which the field messages are worked out. A change of
 * submitCount marks a finished submission and triggers the toast and, after a success, the move to
 * the sign-in.
 */
import { useEffect, useId, useState } from 'react';
import { inject } from '../../../di/service_locator';
import { useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { StyleColors } from '../../../shared/util/style_colors';
import { cancelPlainToasts, showPlainToast } from '../../../shared/util/plain_toast';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { AutovalidateMode } from '../../../shared/widget/form/form';
import { PasswordRule } from '../../login/bloc/password_rule';
import { RegisterRelationConfirmBloc } from '../bloc/register_relation_confirm_bloc';
import {
  OnChangeConfirmPasswordEvent,
  OnChangeConfirmPasswordObsecureEvent,
  OnChangePasswordEvent,
  OnChangePasswordObsecureEvent,
  OnSelectedBuyerRoleEvent,
  OnSubmitRegisterRelationConfirmEvent,
  RegisterRelationConfirmInitialEvent,
} from '../bloc/register_relation_confirm_event';
import {
  RegisterRelationConfirmStates,
  type RegisterRelationConfirmState,
} from '../bloc/register_relation_confirm_state';
import { BuyerRoleField } from '../widget/buyer_role_field';
import { NewPasswordFields } from '../widget/new_password_fields';
import { RegisterPicture } from '../widget/register_pictures';
import pressable from '../../../shared/widget/content/pressable.module.css';
import styles from './register_screens.module.css';

/**
 * Exported so that the test looks for the very text the toast shows.
 */
export const ACTIVATION_DONE = 'Registrasi Berhasil';

/** The checks of the confirmation field, in the order the form gives them. */
export function confirmationCheck(text: string, state: RegisterRelationConfirmState): string | null {
  // Comes first so that an empty field asks for a value instead of reporting a difference from the
  // password.
  if (text === '') return 'Konfirmasi Password tidak boleh kosong';
  // Compares the two values held in the state, not the text argument, which serves the empty check
  // and the rule. A missing value counts as '', so undefined and '' are equal. With 'Cahaya#2025'
  // and 'Sentosa#2026' in the state, differ is true and the rule below is not reached.
  const differ = (state.password ?? '') !== (state.confirmPassword ?? '');
  if (differ) return 'Konfirmasi password baru tidak sama dengan password baru';
  // Reached only when both values agree, so a password that breaks the rule is reported under the
  // confirmation as well as under its own field.
  return PasswordRule.validate(text);
}

/** The failed opening of the link: its reason, another try, and the way to the sign-in. */
function ErrorPanel({
  message,
  onRetry,
  onLeave,
}: {
  /**
   * Becomes the title of the panel; when it is undefined, the title reads 'Error'.
   */
  message: string | undefined;
  onRetry: () => void;
  onLeave: () => void;
}) {
  // Ties the dialog to its title, so that assistive technology announces the reason for the
  // failure as the dialog's name.
  const titleId = useId();
  return (
    <div data-testid="activationError" className={styles.activationError}>
      <div role="alertdialog" aria-labelledby={titleId} className={styles.errorPanel}>
        <RegisterPicture asset="assets/icon/error.svg" width={48} height={48} color={StyleColors.red} />
        <p id={titleId} className={styles.errorTitle}>
          {message ?? 'Error'}
        </p>
        <Button
          backgroundColor={StyleColors.blue}
          child={<span className={styles.white14sp}>Coba Lagi</span>}
          onPressed={onRetry}
          className={styles.fullWidth}
        />
        <Button
          backgroundColor={StyleColors.blueLight}
          child={<span className={styles.contactLabel}>Hubungi CS</span>}
          onPressed={() => undefined}
          className={styles.fullWidth}
        />
        <button type="button" className={`${pressable.reset} ${styles.leaveLink}`} onClick={onLeave}>
          Kembali ke Halaman Masuk
        </button>
      </div>
    </div>
  );
}

/**
 * "/register/relation_confirm": a new relation's first account from its activation link. Shows the
 * relation's e-mail, takes an account type and a password and activates; then the sign-in follows.
 */
export function RegisterRelationConfirmScreen({ token }: { token: string }) {
  const navigator = useNavigator();
  // The state initialiser keeps one bloc across redraws. Asking the locator during each render
  // could hand the effect and the listener a different instance from the one that holds the input.
  const [bloc] = useState(() => inject.get(RegisterRelationConfirmBloc));
  const state = useBlocState(bloc);

  // Starts the load and ties the bloc's life to the screen. Because the cleanup closes the bloc,
  // it must not be an instance that another screen still uses. A new token on a mounted screen
  // does not reload by itself; the retry button sends the token of the current render.
  useEffect(() => {
    bloc.add(new RegisterRelationConfirmInitialEvent(token));
    return () => void bloc.close();
    // The token is read once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Listens for a changed submitCount, not for a changed message. Two refusals in a row with 'Akun
  // sudah aktif' leave the message as it was, but a count going from 1 to 2 still raises the
  // second toast, while typing, which leaves the count alone, raises none.
  useBlocListener(
    bloc,
    (current) => {
      // Runs before either branch, so the toast of an earlier attempt does not stand beside the
      // new one, and it goes even when this attempt brings no message.
      cancelPlainToasts();
      // Tested before the message, so a success wins if the state should carry both.
      if (current.activated) {
        showPlainToast({
          message: ACTIVATION_DONE,
          backgroundColor: StyleColors.green,
          textColor: StyleColors.surface,
          fontSize: 16,
        });
        // The predicate refuses every route, so none is kept and going back cannot return to the
        // completed form.
        void navigator.pushNamedAndRemoveUntil('/login', () => false);
      } else if (current.submitMessage !== undefined) {
        showPlainToast({
          message: current.submitMessage,
          backgroundColor: StyleColors.snackError,
          textColor: StyleColors.surface,
          fontSize: 16,
        });
      }
    },
    (previous, current) => previous.submitCount !== current.submitCount,
  );

  // Only an explicit false turns the messages on. While isValid is undefined, the user can fill in
  // the form without being corrected.
  const live = state.isValid === false;
  const mode = live ? AutovalidateMode.always : AutovalidateMode.disabled;
  const roles = state.listBuyerRole ?? [];
  // Matches by code, not by object, so the choice is still found when a reload brings new role
  // objects. Without a choice the result is -1, which leaves the field unselected.
  const roleIndex = roles.findIndex((r) => state.buyerRole !== undefined && r.code === state.buyerRole.code);

  // The e-mail field uses the address itself as its key: when the address changes, React mounts a
  // new field, which takes the new initialValue. During an error the form stays mounted but inert,
  // so neither pointer nor keyboard reaches it, and the panel is drawn as its sibling because
  // inert would disable it too.
  return (
    <main data-screen="RegisterRelationConfirmScreen" className={`${styles.page} ${styles.layered}`}>
      <AppBar
        automaticallyImplyLeading={false}
        title={<span className={styles.relationTitle}>Daftar Relasi VESK B2B</span>}
      />
      {state.states === RegisterRelationConfirmStates.onLoading ? (
        <div className={styles.centre}>
          <CircularProgressIndicator color={StyleColors.blue} label="Memuat" />
        </div>
      ) : (
        <div
          className={`${styles.body} ${styles.activationBody}`}
          // Behind the error panel nothing can be reached.
          inert={state.states === RegisterRelationConfirmStates.onError}
        >
          <CustomFormField
            label="Email Relasi"
            isRequired
            labelSpacing={4}
            enabled={false}
            hintText="Masukan Email Relasi"
            initialValue={state.userInfoRegisterActivation?.data?.email ?? ''}
            key={state.userInfoRegisterActivation?.data?.email ?? ''}
          />
          {addVerticalSpace(h(12))}
          <BuyerRoleField
            roles={roles}
            selectedIndex={roleIndex}
            errorText={live && state.buyerRole === undefined ? 'Tipe Akun tidak boleh kosong' : null}
            onChanged={(role) => bloc.add(new OnSelectedBuyerRoleEvent(role))}
          />
          {addVerticalSpace(h(12))}
          <NewPasswordFields
            autovalidateMode={mode}
            password={{
              obscureText: state.isPasswordObsecure,
              onToggleObscure: () => bloc.add(new OnChangePasswordObsecureEvent()),
              // Reads the typed text alone; the comparison with the other field belongs to the
              // confirmation.
              validator: (text) => PasswordRule.validate(text),
              onChanged: (text) => bloc.add(new OnChangePasswordEvent(text)),
            }}
            confirmation={{
              obscureText: state.isConfirmPasswordObsecure,
              onToggleObscure: () => bloc.add(new OnChangeConfirmPasswordObsecureEvent()),
              // Closes over the state of this render, so after a change of the password the
              // confirmation is judged against the new value.
              validator: (text) => confirmationCheck(text, state),
              // Has to reach the bloc on each change, because confirmationCheck compares the
              // state's copy; without it the comparison would use an old value.
              onChanged: (text) => bloc.add(new OnChangeConfirmPasswordEvent(text)),
            }}
          />
          {addVerticalSpace(48)}
          <Button
            backgroundColor={StyleColors.blue}
            onPressed={() => bloc.add(new OnSubmitRegisterRelationConfirmEvent())}
            child={<span className={styles.white14sp}>Daftar</span>}
            className={styles.fullWidth}
          />
        </div>
      )}
      {state.states === RegisterRelationConfirmStates.onError && (
        <ErrorPanel
          message={state.message}
          onRetry={() => bloc.add(new RegisterRelationConfirmInitialEvent(token))}
          onLeave={() => void navigator.pushNamedAndRemoveUntil('/login', () => false)}
        />
      )}
    </main>
  );
}
