/*
 * Shows the form for a new user account and turns the registration bloc's state into messages,
 * dialogs and navigation. Input flows one way: fields send events to the bloc, and the new state
 * returns through `useBlocState` to set errors, the chosen role and the busy display. Two
 * listeners handle what must happen once per change, namely the toasts of a press and the outcome
 * of a send. Field errors are silent until the bloc marks the form invalid; after that the back
 * end's text for a field comes before the form's own check. The two reference fields also own text
 * controllers, because choosing one has to blank the other on screen.
 */
import { useEffect, useId, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { showDialog, useNavigator } from '../../../shared/navigation/navigator';
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { StyleColors } from '../../../shared/util/style_colors';
import { cancelPlainToasts } from '../../../shared/util/plain_toast';
import { showFormToast } from '../widget/form_toast';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { LoadingProgressWidget } from '../../../shared/widget/content/loading_progress_widget';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { SvgPicture } from '../../../shared/widget/content/svg_picture';
import { CustomFormField, TextInputType } from '../../../shared/widget/form/custom_form_field';
import { AutovalidateMode } from '../../../shared/widget/form/form';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import { RegisterBloc, referenceOf } from '../bloc/register_bloc';
import {
  ChangeBuyerRole,
  ChangeCustomerIdDoroz2o,
  ChangeEventDoroz2oEmail,
  ChangeEventDoroz2oFullName,
  ChangeEventDoroz2oInvoiceNumber,
  ChangeEventDoroz2oPhoneNumber,
  ChangeEventDoroz2oTermsAndCondition,
  InitialRegisterEvent,
  OnConfirmPasswordChanged,
  OnCustomerIdIsSelected,
  OnNoInvoiceIsSelected,
  OnObsecureConfirmPasswordChanged,
  OnObsecurePasswordChanged,
  OnPasswordChanged,
  OnSubmitRegistration,
} from '../bloc/register_event';
import { RegisterStates, RegisterSubmitStates } from '../bloc/register_state';
import { BuyerRoleField } from '../widget/buyer_role_field';
import { FormLabel } from '../widget/form_label';
import { NewPasswordFields } from '../widget/new_password_fields';
import { YellowNote } from '../widget/note_box';
import { TermsAgreement } from '../widget/terms_agreement';
import { AccountChecks, serverErrorFor } from './register_account_checks';
import styles from './register_screens.module.css';

export const ACCOUNT_CREATED_TEXT = 'Akun berhasil dibuat, silakan login dengan informasi yang didaftarkan';

/**
 * Treats a value that was never set like one that was typed and deleted again.
 */
const empty = (text: string | undefined) => (text ?? '') === '';

function AccountCreatedDialog() {
  // Ties the dialog's accessible name to its text, with an id that stays unique in the document.
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="accountCreatedDialog"
      className={styles.accountCreatedDialog}
    >
      <SvgPicture asset="assets/icon/ep_success-filled.svg" width={64} height={64} />
      {addVerticalSpace(24)}
      <p id={titleId} tabIndex={-1} className={styles.accountCreatedDialogText}>
        {ACCOUNT_CREATED_TEXT}
      </p>
    </div>
  );
}

/**
 * "/register/account": an existing customer of the wholesaler creates a user account. Every
 * keystroke goes to the app-wide registration bloc; the form shows the bloc's values, its own checks
 * after a refused press, and the back end's field errors.
 */
export function RegisterAccountScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(RegisterBloc);
  const state = useBlocState(bloc);
  // The two reference fields are the only ones the screen empties itself; they start from the bloc.
  const [customerId] = useState(() => {
    // The initializer runs on the first render only, so later state changes do not overwrite what
    // is being typed. A stored customer ID is taken over just when that reference is the chosen
    // one; with the invoice chosen the field starts blank, matching its disabled state.
    const stored = bloc.state.doroz2oCustomerId ?? '';
    return new TextEditingController(bloc.state.isCustomerIdSelected === 1 ? stored : '');
  });
  // Starts from the stored invoice number, so that a reopened form shows it again.
  const [invoice] = useState(() => new TextEditingController(bloc.state.doroz2oInvoiceNumber ?? ''));

  // Sent after the form is mounted. The controllers above have already read the bloc by then, so
  // they hold the values from before this event is handled.
  useEffect(() => {
    bloc.add(new InitialRegisterEvent());
  }, [bloc]);

  // Reacts to a change of `submitPressed` rather than to the error state itself. Typing changes
  // the state as well, but leaves that field alone and so does not repeat the toasts.
  useBlocListener(
    bloc,
    (current) => {
      if (
        empty(current.doroz2oFullName) ||
        empty(current.doroz2oEmail) ||
        empty(current.doroz2oPhoneNumber) ||
        empty(current.buyerRole) ||
        referenceOf(current) === ''
      ) {
        // One toast stands for any number of gaps among name, email, phone, role and reference.
        // The passwords are not part of this condition; their messages appear at their own fields.
        showFormToast('Field tidak boleh kosong');
      }
      // A separate condition, not an else: a press with both empty fields and no agreement calls
      // for both toasts.
      if (!current.doroz2oTermsAndCondition) showFormToast('Anda harus menyetujui syarat & ketentuan.');
    },
    (previous, current) => previous.submitPressed !== current.submitPressed,
  );

  // Runs when the send status changes, so a later keystroke during an unchanged success or error
  // neither opens a second dialog nor repeats a toast.
  useBlocListener(
    bloc,
    (current) => {
      if (current.submitStates === RegisterSubmitStates.onSuccess) {
        // Navigation hangs on the dialog's promise, so the user can read the confirmation before
        // the stack is replaced. The predicate returning false keeps no earlier route, which
        // prevents a return to the submitted form.
        void showDialog({ builder: () => <AccountCreatedDialog /> }).then(() =>
          navigator.pushNamedAndRemoveUntil('/login', () => false),
        );
      } else if (current.submitStates === RegisterSubmitStates.onError) {
        const answer = current.submitResponse;
        // An answer with an error list is shown at the fields, so it gets no toast. The 409
        // without a list falls through and shows its message; a send with no answer at all shows
        // the state's own `message`. Just an undefined list counts as missing: an empty array also
        // suppresses the toast.
        if (!answer || answer.data === undefined) {
          showFormToast(answer?.message ?? current.message ?? '');
        }
      }
    },
    (previous, current) => previous.submitStates !== current.submitStates,
  );

  // Compares strictly with false, because an undefined value means that no press has been judged
  // yet and must not light up the untouched fields.
  const live = state.isValid === false;
  const mode = live ? AutovalidateMode.always : AutovalidateMode.disabled;
  // Builds a validator for one field. A null key, as used for the passwords, skips the lookup in
  // the answer. For the phone, a stored "Nomor telepon sudah terdaftar" is returned whatever is
  // typed; without such an entry "0812345678" gets the own message. Since `??` is used, an empty
  // server text still wins over the own check.
  const checked = (key: string | null, own: (text: string) => string | null) => (text: string) => {
    if (!live) return null;
    const server = key === null ? null : serverErrorFor(state, key);
    return server ?? own(text);
  };
  const roles = state.listBuyerRole ?? [];
  // The guard on `r.code` matters before a choice is made: an undefined `buyerRole` would
  // otherwise equal a role without a code and show it as selected. With no match the index is -1.
  const roleIndex = roles.findIndex((r) => r.code !== undefined && r.code === state.buyerRole);
  // The role field takes a finished error text instead of a validator, so the same precedence of
  // server text over own check is spelled out here.
  const roleError = live
    ? (serverErrorFor(state, 'buyer_role') ?? AccountChecks.buyerRole(state.buyerRole))
    : null;
  // Both references share one error line, so either key will do and the first matching entry is
  // shown. Unlike the field messages this does not depend on `live`.
  const referenceError = state.submitResponse?.data?.find(
    (e) => (e.field ?? '').includes('customer_id') || (e.field ?? '').includes('no_invoice'),
  );
  // Locks the submit button by leaving it without a handler and lays the progress display over the
  // form, so one press cannot be followed by another while the request runs.
  const submitting = state.submitStates === RegisterSubmitStates.onLoading;

  // The loading state replaces the whole form, while a running send keeps it mounted beneath the
  // progress display. Most text fields take their starting text from the state and report each
  // change as an event. Name and email are trimmed on the way to the bloc, so the visible text may
  // hold blanks that the state lacks; phone and passwords are passed on as typed.
  return (
    <main data-screen="RegisterAccountScreen" className={styles.page}>
      <AppBar
        title={<span className={styles.headerTitle}>Buat Akun VESK B2B</span>}
        backSemanticsId="btnBack"
      />
      {state.state === RegisterStates.onLoading ? (
        <div className={styles.centre}>
          <CircularProgressIndicator color={StyleColors.blue} label="Memuat" />
        </div>
      ) : (
        <>
          <div className={`${styles.body} ${styles.accountBody}`}>
            <YellowNote maxLines={2}>
              Jika Anda sudah terdaftar menjadi relasi, Anda bisa membuat akun baru maksimal 3
            </YellowNote>
            {addVerticalSpace(h(16))}
            <h2 className={styles.sectionTitle}>Info Akun Baru</h2>
            {addVerticalSpace(h(12))}
            <CustomFormField
              label="Nama Lengkap"
              isRequired
              labelSpacing={4}
              hintText="Masukan Nama Lengkap"
              initialValue={state.doroz2oFullName ?? ''}
              semanticsId="inpNama"
              autovalidateMode={mode}
              validator={checked('name', AccountChecks.name)}
              onChanged={(text) => bloc.add(new ChangeEventDoroz2oFullName(text.trim()))}
            />
            {addVerticalSpace(h(12))}
            <BuyerRoleField
              roles={roles}
              selectedIndex={roleIndex}
              semanticsId="plhTpAkun"
              errorText={roleError}
              onChanged={(role) => bloc.add(new ChangeBuyerRole(role.code ?? ''))}
            />
            {addVerticalSpace(h(12))}
            <CustomFormField
              label="Email Relasi"
              isRequired
              labelSpacing={4}
              hintText="Masukan Email Relasi"
              keyboardType={TextInputType.emailAddress}
              initialValue={state.doroz2oEmail ?? ''}
              semanticsId="inpEmail"
              autovalidateMode={mode}
              validator={checked('email', AccountChecks.email)}
              onChanged={(text) => bloc.add(new ChangeEventDoroz2oEmail(text.trim()))}
            />
            {addVerticalSpace(h(12))}
            <CustomFormField
              label="Nomor Telepon"
              isRequired
              labelSpacing={4}
              hintText="81223xxxx"
              prefixText="+62"
              keyboardType={TextInputType.number}
              maxLength={13}
              initialValue={state.doroz2oPhoneNumber ?? ''}
              semanticsId="inpNoTelp"
              autovalidateMode={mode}
              validator={checked('phone', AccountChecks.phone)}
              onChanged={(text) => bloc.add(new ChangeEventDoroz2oPhoneNumber(text))}
            />
            {addVerticalSpace(h(12))}
            <FormLabel text="Nomor Referensi" />
            <YellowNote>Anda dapat memilih salah satu nomor referensi dibawah ini</YellowNote>
            {addVerticalSpace(h(8))}
            <div role="radiogroup" aria-label="Nomor Referensi" className={styles.referenceChoices}>
              <ReferenceRow
                label="Customer ID"
                radioId="rdBtnCustId"
                fieldId="inpCustId"
                selected={state.isCustomerIdSelected === 1}
                controller={customerId}
                note="Informasi Customer ID bisa Anda dapatkan dari email pengguna baru atau bertanya ke CSO cabang"
                onSelect={() => {
                  // The event moves the choice in the bloc, but the visible invoice text lives in
                  // its controller, so it has to be cleared here as well. Leaving that out would
                  // show an old number in a field that has just been disabled.
                  bloc.add(new OnCustomerIdIsSelected());
                  invoice.clear();
                }}
                onChanged={(text) => bloc.add(new ChangeCustomerIdDoroz2o(text))}
              />
              <div aria-hidden="true" className={styles.referenceGap} />
              <ReferenceRow
                label="Nomor Invoice"
                radioId="rdBtnNoInvoice"
                fieldId="inpNoInvoice"
                selected={state.isCustomerIdSelected === 2}
                controller={invoice}
                note="Anda dapat memasukan nomor invoice 3 bulan terakhir"
                onSelect={() => {
                  // The mirror image: the invoice becomes the reference and the customer ID's
                  // controller is emptied.
                  bloc.add(new OnNoInvoiceIsSelected());
                  customerId.clear();
                }}
                onChanged={(text) => bloc.add(new ChangeEventDoroz2oInvoiceNumber(text))}
              />
            </div>
            {referenceError && (
              <span role="alert" className={styles.referenceError}>
                {referenceError.errorMessage ?? ''}
              </span>
            )}
            {addVerticalSpace(h(16))}
            <h2 className={styles.sectionTitle}>Password Akun</h2>
            {addVerticalSpace(h(12))}
            <NewPasswordFields
              autovalidateMode={mode}
              password={{
                obscureText: state.isObsecurePassword,
                onToggleObscure: () => bloc.add(new OnObsecurePasswordChanged()),
                initialValue: state.password ?? '',
                semanticsId: 'inpPasswordBaru',
                suffixSemanticsValue: 'imgLhtPasswBr',
                validator: checked(null, AccountChecks.password),
                // The first password also feeds the confirmation's comparison through the state,
                // so an edit here can bring up or remove the mismatch message below.
                onChanged: (text) => bloc.add(new OnPasswordChanged(text)),
              }}
              confirmation={{
                obscureText: state.isObsecureConfirmPassword,
                onToggleObscure: () => bloc.add(new OnObsecureConfirmPasswordChanged()),
                initialValue: state.confirmPassword ?? '',
                semanticsId: 'inpKonfPassword',
                suffixSemanticsValue: 'imgLhtKonfrPasswBr',
                validator: checked(null, (text) => AccountChecks.confirmation(text, state)),
                // Must reach the bloc for the mismatch check to work, because that check reads the
                // state's copy and not the text passed to the validator.
                onChanged: (text) => bloc.add(new OnConfirmPasswordChanged(text)),
              }}
            />
            {addVerticalSpace(h(16))}
          </div>
          <div className={`${styles.bottom} ${styles.shadowed} ${styles.agreementBottom}`}>
            <TermsAgreement
              semanticsId=" chckBxSyrtKtntn"
              checked={state.doroz2oTermsAndCondition}
              onChanged={(value) => {
                // Clears the toasts on display before the agreement changes, so a tick or untick
                // is not accompanied by messages from an earlier press.
                cancelPlainToasts();
                bloc.add(new ChangeEventDoroz2oTermsAndCondition(value));
              }}
              onOpenTerms={() => void navigator.pushNamed('profile/term-and-condition')}
            />
            <div data-testid="btnBuatAkun">
              <Button
                backgroundColor={StyleColors.blue}
                onPressed={submitting ? undefined : () => bloc.add(new OnSubmitRegistration())}
                child={<span className={styles.white14sp}>Buat Akun</span>}
                className={styles.fullWidth}
              />
            </div>
          </div>
        </>
      )}
      {submitting && <LoadingProgressWidget />}
    </main>
  );
}

/**
 * One choice of the reference group: a radio button with its own number field and a note. It keeps
 * no state; the parent decides which row is selected and owns the controller, since it has to
 * clear the row that was not chosen.
 */
function ReferenceRow(props: {
  label: string;
  radioId: string;
  fieldId: string;
  /**
   * Drives both the radio and the field's `enabled`, so text can be entered just for the chosen
   * reference.
   */
  selected: boolean;
  controller: TextEditingController;
  note: string;
  /**
   * A radio reports a change when it becomes checked, so clicking the row that is already chosen
   * does not clear the other one again.
   */
  onSelect: () => void;
  onChanged: (text: string) => void;
}) {
  // Links the label to the radio, so a click on the text selects the row too.
  const id = useId();
  return (
    <div className={styles.reference}>
      <div className={styles.referenceHead}>
        <input
          type="radio"
          id={id}
          className={styles.radio}
          name="register-reference"
          data-testid={props.radioId}
          checked={props.selected}
          onChange={props.onSelect}
        />
        <label htmlFor={id} className={styles.referenceLabel}>
          {props.label}
        </label>
        <div className={styles.referenceField}>
          <CustomFormField
            controller={props.controller}
            keyboardType={TextInputType.number}
            enabled={props.selected}
            semanticsId={props.fieldId}
            hintText={props.label}
            onChanged={props.onChanged}
          />
        </div>
      </div>
      <p className={styles.referenceNote}>{props.note}</p>
    </div>
  );
}
