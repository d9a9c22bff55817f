/*
 * Lets the user replace the account's phone number in a sheet backed by ProfileDetailBloc. The
 * stored number is shown without its country prefix, each edit is sent to the bloc, and saving
 * sends an event without data, so the bloc relies on the edits it has received. A listener reports
 * the outcome in a toast and closes the sheet on success.
 */
import { useId, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { cancelPlainToasts, showPlainToast } from '../../../shared/util/plain_toast';
import { Button } from '../../../shared/widget/content/button';
import { useDialogFocus } from '../../../shared/widget/content/dialog_focus';
import { CustomFormField, TextInputType } from '../../../shared/widget/form/custom_form_field';
import { AutovalidateMode } from '../../../shared/widget/form/form';
import { FilteringTextInputFormatter } from '../../../shared/widget/form/text_input_formatter';
import { ProfileDetailBloc } from '../bloc/profile_detail/profile_detail_bloc';
import {
  ChangeNumberPhoneEvent,
  NumberPhoneEvent,
  ResetValidationPhoneEvent,
} from '../bloc/profile_detail/profile_detail_event';
import { ProfileDetailStates } from '../bloc/profile_detail/profile_detail_state';
import css from './profile_sheets.module.css';

/** The phone as the sheet offers it: without "+62" when the stored number carries it. */
export function shownPhone(phone: string | undefined): string {
  // An account without a phone gives an empty text, so the field starts blank.
  const text = phone ?? '';
  // The field draws "+62" itself as prefix text, so it must not be in the value as well:
  // "+6281234567" becomes "81234567". The slice removes the first three characters and so relies
  // on the prefix standing at the very start. A number without "+62" is returned unchanged.
  return text.includes('+62') ? text.slice(3) : text;
}

/** The sheet's phone rule; `current` is the number it was opened with. */
export function phoneRule(text: string | undefined, current: string): string | null {
  // Both sides must be in the form without prefix for this to match, which holds because `current`
  // comes from shownPhone. An undefined text never equals `current` and falls through to the next
  // check.
  if (text === current) return 'Nomor Telepon tidak boleh sama';
  if (text === undefined || text === '') return 'Nomor Telepon tidak boleh kosong';
  // Accepts 8 to 14 characters, starting with 8 and free of whitespace. "81234567" has eight
  // characters and passes; "081234567" fails on its leading zero. The rule does not test for
  // digits, since the field's digitsOnly formatter takes care of that.
  const ok = text.length >= 8 && text.length <= 14 && !/\s/.test(text) && text.startsWith('8');
  return ok ? null : 'Nomor Telepon tidak valid';
}

/** "Ubah Nomor Telepon": a new number for the account. */
export function ModalUpdatePhoneWidget() {
  const navigator = useNavigator();
  const bloc = useBloc(ProfileDetailBloc);
  const state = useBlocState(bloc);
  const titleId = useId();
  const ref = useRef<HTMLDivElement>(null);
  useDialogFocus(ref, titleId);
  // The number the sheet was opened with.
  const [current] = useState(() => shownPhone(bloc.state.dataUser?.data?.user?.phone));

  // Unlike the password sheet, this one shows the bloc's message without testing whether it is
  // empty, and onError and onEmpty share the same amber toast. Other states do nothing here.
  useBlocListener(bloc, (next) => {
    if (next.state === ProfileDetailStates.onSuccess) {
      // Clears older toasts first, so the result of an earlier attempt does not linger beside the
      // new one.
      cancelPlainToasts();
      showPlainToast({
        message: next.message,
        textColor: StyleColors.toastSuccessText,
        backgroundColor: StyleColors.softGreen,
      });
      // The sheet closes only on success; after a failure it stays open with the typed number.
      navigator.pop();
    } else if (next.state === ProfileDetailStates.onError || next.state === ProfileDetailStates.onEmpty) {
      cancelPlainToasts();
      showPlainToast({
        message: next.message,
        textColor: StyleColors.black,
        backgroundColor: StyleColors.errorAmber,
      });
    }
  });

  // The validator's message appears only after the bloc has set isValidPhone to false. While the
  // state is onLoading the save button has no handler, so one press cannot be followed by a second
  // request.
  return (
    <div ref={ref} data-testid="modalUpdatePhone" className={css.form}>
      <h2 id={titleId} className={css.title}>
        Ubah Nomor Telepon
      </h2>
      <CustomFormField
        label="Nomor Telepon"
        labelSpacing={4}
        hintText="Masukan Nomor Telepon"
        keyboardType={TextInputType.number}
        prefixText="+62"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        maxLength={14}
        initialValue={current}
        semanticsId="inpNoTelp"
        autovalidateMode={state.isValidPhone === false ? AutovalidateMode.always : AutovalidateMode.disabled}
        validator={(text) => phoneRule(text, current)}
        onChanged={(text) => bloc.add(new NumberPhoneEvent(text))}
      />
      <Button
        className={css.wideButton}
        semanticsId="btnSimpan"
        backgroundColor={StyleColors.blue}
        onPressed={
          state.state === ProfileDetailStates.onLoading
            ? undefined
            : () => bloc.add(new ChangeNumberPhoneEvent())
        }
        child={<span className={css.saveText}>Simpan</span>}
      />
      <Button
        className={css.wideButton}
        semanticsId="btnBatal"
        backgroundColor="transparent"
        onPressed={() => {
          // Sent before the pop, and only from this button: closing after a successful save does
          // not send it.
          bloc.add(new ResetValidationPhoneEvent());
          navigator.pop();
        }}
        child={<span className={css.cancelText}>Batal</span>}
      />
    </div>
  );
}
