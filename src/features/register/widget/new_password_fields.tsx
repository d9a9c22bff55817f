/*
 * Renders the password and its confirmation as two controlled-from-outside fields with one shared
 * validation mode. Texts, visibility and validators all arrive through the two bindings, so
 * comparing the two entries is up to the validators the caller supplies.
 */
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import type { AutovalidateMode, FormFieldValidator } from '../../../shared/widget/form/form';
import styles from './new_password_fields.module.css';

/**
 * Display text only; changing it does not alter what a validator accepts.
 */
const PASSWORD_NOTE = 'Password min. 8 karakter mengandung huruf, angka, dan simbol';

/** What one of the two password fields is bound to. */
export interface PasswordFieldBinding {
  /**
   * Held per field, so one password can be revealed while the other stays hidden.
   */
  obscureText: boolean;
  onToggleObscure: () => void;
  validator: FormFieldValidator;
  onChanged: (text: string) => void;
  initialValue?: string;
  semanticsId?: string;
  /** Identifier of the show/hide control. */
  suffixSemanticsValue?: string;
}

/** "Password Baru" and "Konfirmasi Password Baru" of a registration form, each with the password rule under it. */
export function NewPasswordFields({
  password,
  confirmation,
  autovalidateMode,
}: {
  password: PasswordFieldBinding;
  confirmation: PasswordFieldBinding;
  autovalidateMode: AutovalidateMode;
}) {
  // Each binding is spread after the fixed props, so its keys must match the prop names of the
  // form field, and a key present in both places would win from the binding.
  return (
    <>
      <CustomFormField
        fieldType="password"
        label="Password Baru"
        isRequired
        labelSpacing={4}
        hintText="Masukan Password Baru"
        autovalidateMode={autovalidateMode}
        {...password}
      />
      <span className={styles.newPasswordFieldsText}>{PASSWORD_NOTE}</span>
      {addVerticalSpace(h(12))}
      <CustomFormField
        fieldType="password"
        label="Konfirmasi Password Baru"
        isRequired
        labelSpacing={4}
        hintText="Konfirmasi Password Baru"
        autovalidateMode={autovalidateMode}
        {...confirmation}
      />
      <span className={styles.newPasswordFieldsText}>{PASSWORD_NOTE}</span>
    </>
  );
}
