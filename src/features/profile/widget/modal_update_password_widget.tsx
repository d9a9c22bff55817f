/*
 * Lets the user change the password in a sheet whose texts live in ChangePasswordBloc. Each
 * keystroke goes to the bloc as an event, and the save event carries no data, so the bloc works
 * from what those events delivered. The resulting state comes back along two paths: rendering uses
 * it for validation and the save button, and a listener turns outcomes into toasts and closes the
 * sheet on success.
 */
import { useId, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { cancelPlainToasts, showPlainToast } from '../../../shared/util/plain_toast';
import { Button } from '../../../shared/widget/content/button';
import { useDialogFocus } from '../../../shared/widget/content/dialog_focus';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { AutovalidateMode } from '../../../shared/widget/form/form';
import { ChangePasswordBloc } from '../../login/bloc/change_password_bloc';
import {
  ChangeConfirmPasswordEvent,
  ChangeNewPasswordProfileEvent,
  ChangeOldPasswordEvent,
  ChangePasswordProfileEvent,
} from '../../login/bloc/change_password_event';
import { ChangePasswordStates, type ChangePasswordState } from '../../login/bloc/change_password_state';
import { PasswordRule } from '../../login/bloc/password_rule';
import css from './profile_sheets.module.css';

/** The sheet's checks; the pair is judged from the two texts as typed, whichever changed last. */
export const PasswordSheetChecks = {
  // Checks only that something was typed; PasswordRule is not applied to the current password.
  current: (text: string) => (text === '' ? 'Password tidak boleh kosong' : null),
  newPassword(text: string, state: ChangePasswordState): string | null {
    // Compares values from the state, not `text`, so editing the current password also changes the
    // verdict on the new one. The test for an empty old password matters when both fields are
    // blank: they would otherwise count as equal and hide the message from PasswordRule.
    if (state.oldPassword !== '' && state.oldPassword === state.typedNewPassword) {
      return 'Password baru tidak boleh sama dengan password saat ini.';
    }
    return PasswordRule.validate(text);
  },
  confirmation(text: string, state: ChangePasswordState): string | null {
    // The mismatch is reported before the format: with "abc" typed above and "abd" here, the user
    // sees the mismatch message whatever PasswordRule thinks of "abd". PasswordRule has its say
    // only once the two texts agree.
    if (state.typedNewPassword !== state.typedConfirmPassword) {
      return 'Konfirmasi password tidak sama dengan password baru.';
    }
    return PasswordRule.validate(text);
  },
} as const;

/**
 * Spread into each toast of this sheet so that they all appear at the top.
 */
const top = { gravity: 'top' as const };

/** "Ubah Password": the current password and a new one, twice. */
export function ModalUpdatePasswordWidget() {
  const navigator = useNavigator();
  const bloc = useBloc(ChangePasswordBloc);
  const state = useBlocState(bloc);
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, titleId);
  // Each field has its own visibility flag, so revealing one password leaves the other two hidden.
  const [isObsecure, setObsecure] = useState(true);
  const [isObsecure1, setObsecure1] = useState(true);
  const [isObsecure2, setObsecure2] = useState(true);

  // Reacts to outcomes of the bloc; states not named here, such as onLoading, cause no toast and
  // leave the sheet open. Failures also leave it open, so the user can correct the input and save
  // again.
  useBlocListener(bloc, (next) => {
    if (next.state === ChangePasswordStates.onSuccess) {
      // Earlier toasts are cleared before the new one in every branch, so repeated attempts do not
      // pile up messages.
      cancelPlainToasts();
      showPlainToast({
        ...top,
        message: next.errorMessage,
        textColor: StyleColors.toastSuccessText,
        backgroundColor: StyleColors.softGreen,
      });
      // Success is the only outcome that closes the sheet by itself.
      navigator.pop();
    } else if (next.state === ChangePasswordStates.onError && next.errorMessage !== '') {
      // An error with an empty message never gets here: it matches no branch and passes without a
      // toast. The onEmpty and onNotSame outcomes follow the same rule but use amber instead of
      // red.
      cancelPlainToasts();
      showPlainToast({
        ...top,
        message: next.errorMessage,
        textColor: StyleColors.red,
        backgroundColor: StyleColors.redLight,
      });
    } else if (
      (next.state === ChangePasswordStates.onEmpty || next.state === ChangePasswordStates.onNotSame) &&
      next.errorMessage !== ''
    ) {
      cancelPlainToasts();
      showPlainToast({
        ...top,
        message: next.errorMessage,
        textColor: StyleColors.black,
        backgroundColor: StyleColors.errorAmber,
      });
    }
  });

  // Messages under the fields appear only once the bloc has set isValidChangePassword to false. An
  // undefined or true value keeps validation off, so a freshly opened form shows no complaints.
  const mode = state.isValidChangePassword === false ? AutovalidateMode.always : AutovalidateMode.disabled;
  // Props common to the three fields. They are spread first in each field, so a prop written out
  // there would override the shared one.
  const field = {
    fieldType: 'password',
    labelSpacing: 4,
    enabled: true,
    readOnly: false,
    autofocus: false,
    autovalidateMode: mode,
  } as const;
  // While the request is running the save button gets no handler, which prevents a second
  // submission. "Batal" keeps its handler during that time.
  const sending = state.state === ChangePasswordStates.onLoading;

  return (
    <div ref={ref} data-testid="modalUpdatePassword" className={css.form}>
      <h2 id={titleId} className={css.title}>
        Ubah Password
      </h2>
      <CustomFormField
        {...field}
        label="Password saat ini"
        hintText="Masukan Password"
        obscureText={isObsecure}
        onToggleObscure={() => setObsecure((v) => !v)}
        initialValue={state.oldPassword}
        semanticsId="inpPassword"
        suffixSemanticsValue="imgLhtPassw"
        validator={PasswordSheetChecks.current}
        onChanged={(text) => bloc.add(new ChangeOldPasswordEvent(text))}
      />
      <CustomFormField
        {...field}
        label="Password Baru"
        hintText="Masukan Password Baru"
        obscureText={isObsecure1}
        onToggleObscure={() => setObsecure1((v) => !v)}
        initialValue={state.newPassword}
        semanticsId="inpPasswordBaru"
        suffixSemanticsValue="imgLhtPasswBr"
        validator={(text) => PasswordSheetChecks.newPassword(text, state)}
        onChanged={(text) => bloc.add(new ChangeNewPasswordProfileEvent(text))}
      />
      <CustomFormField
        {...field}
        label="Konfirmasi Password"
        hintText="Masukan Konfirmasi Password"
        obscureText={isObsecure2}
        onToggleObscure={() => setObsecure2((v) => !v)}
        initialValue={state.confirmPassword}
        semanticsId="inpKonfPassword"
        suffixSemanticsValue="imgLhtKonfrPasswBr"
        validator={(text) => PasswordSheetChecks.confirmation(text, state)}
        onChanged={(text) => bloc.add(new ChangeConfirmPasswordEvent(text))}
      />
      <Button
        className={css.wideButton}
        semanticsId="btnSimpan"
        backgroundColor={StyleColors.blue}
        onPressed={sending ? undefined : () => bloc.add(new ChangePasswordProfileEvent())}
        child={<span className={css.saveText}>Simpan</span>}
      />
      <Button
        className={css.wideButton}
        semanticsId="btnBatal"
        backgroundColor="transparent"
        onPressed={() => navigator.pop()}
        child={<span className={css.cancelText}>Batal</span>}
      />
    </div>
  );
}
