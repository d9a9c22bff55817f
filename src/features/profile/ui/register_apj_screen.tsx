/*
 * Shows the pharmacist data on record for a pharmacy and collects the e-mail and phone for
 * registering that pharmacist. The screen asks the profile bloc for the registration data on
 * mount, and registrationNotice decides from the account detail which notice appears and whether
 * the form follows. Typed text goes to the bloc on each change, and the bloc's validity flags, not
 * the field validators, enable the button. Nothing is submitted here: the button opens the consent
 * page, so the shared bloc has to carry the entered values onward.
 */
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { CustomFormField, TextInputType } from '../../../shared/widget/form/custom_form_field';
import { AutovalidateMode, Form } from '../../../shared/widget/form/form';
import { TextEditingController } from '../../../shared/widget/form/text_editing_controller';
import { FilteringTextInputFormatter } from '../../../shared/widget/form/text_input_formatter';
import {
  ProfileBloc,
  isValidRegistrationEmail,
  isValidRegistrationPhone,
} from '../bloc/profile/profile_bloc';
import { GetRegisterPJRelationData, OnChangeEmail, OnChangePhoneNumber } from '../bloc/profile/profile_event';
import type { ProfileState } from '../bloc/profile/profile_state';
import { showCustomerServiceSheet } from '../widget/modal_customer_service_widget';
import css from './register_apj_screen.module.css';

/** The e-mail field's rule: the message to show, or null when the address is accepted. */
export function validateRegistrationEmail(text: string | null | undefined): string | null {
  // Missing and empty text get their own message before the address rules are tried.
  if (!text) return 'Data Email Diperlukan';
  // This check alone decides whether the address is accepted; the pattern inside only picks the
  // message. "budi apotek.id" has no at sign, fails the pattern and is reported as a wrong format.
  // "budi@apotek" fits the pattern, since the dotted ending may be absent, and is reported as not
  // valid.
  if (!isValidRegistrationEmail(text)) {
    // The form pattern first; an address it lets through can still fail the general rule.
    return /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9\-_]+(\.[a-zA-Z]+)*$/.test(text)
      ? 'Email tidak valid'
      : 'format email tidak sesuai';
  }
  // Null tells the form field that there is no error to show.
  return null;
}

/** The phone field's rule (the digits after "+62"). */
export function validateRegistrationPhone(text: string | null | undefined): string | null {
  if (!text) return 'Nomor Telepon Diperlukan';
  // The text is judged without the "+62" prefix. "81234567" passes, while "8123456" is too short
  // and "71234567" starts with the wrong digit.
  return isValidRegistrationPhone(text) ? null : 'Nomor Telepon tidak valid';
}

/** The licence expiry as the form shows it: "dd MMMM yyyy" in English, "_" when there is none. */
export function sipaExpiryText(text: string | null | undefined): string {
  // Covers null, undefined and empty text, so the parser below always receives a string with
  // content.
  if (!text) return '_';
  // For text it cannot read, parseISO returns an invalid date instead of throwing.
  const date = parseISO(text.trim());
  // The validity check has to come first because format throws on an invalid date.
  // "2027-01-31T00:00:00" becomes "31 January 2027"; no locale is passed, so the month name is
  // English.
  return isValid(date) ? format(date, 'dd MMMM yyyy') : '_';
}

/** Which notice the form shows and whether the registration block follows. */
export function registrationNotice(state: Pick<ProfileState, 'dataAccountDetail'>): {
  /**
   * True unless the pharmacist's name, the licence number and the expiry date are all there.
   */
  missing: boolean;
  /**
   * True as soon as one of the three is there, so it can be true together with missing.
   */
  showForm: boolean;
} {
  const customer = state.dataAccountDetail?.data?.customer;
  const fields = [customer?.pjRelasiName, customer?.sipaDocumentNo, customer?.sipaDocumentExpiredDate];
  // Only undefined and null count as absent; an empty string from the server counts as present.
  const present = fields.filter((v) => v !== undefined && v !== null);
  // With none of the three the result is the missing notice and no form. With only the name it is
  // the missing notice and the form, and with all three the ordinary notice and the form.
  return { missing: !customer || present.length < 3, showForm: present.length > 0 };
}

/**
 * The keys double as the allowed tones of Circled, so a new tone is added here and nowhere else.
 */
const circledClass = {
  info: `${css.circled} ${css.circledInfo}`,
  alert: `${css.circled} ${css.circledAlert}`,
} as const;

/**
 * The glyph is hidden from screen readers because the text beside it carries the message.
 */
function Circled({ glyph, tone }: { glyph: string; tone: keyof typeof circledClass }) {
  return (
    <span aria-hidden="true" className={circledClass[tone]}>
      {glyph}
    </span>
  );
}

function InfoBox({ text }: { text: string }) {
  return (
    <div className={css.info}>
      <Circled glyph="i" tone="info" />
      <div className={css.infoText}>
        <span className={css.small}>Informasi</span>
        <span className={css.note}>{text}</span>
      </div>
    </div>
  );
}

/**
 * Prints the value as given, so the caller chooses the placeholder for missing data.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <div className={css.pair}>
      <span className={css.note}>{label}</span>
      <span className={css.value}>{value}</span>
    </div>
  );
}

/**
 * The star is only a visual mark. That the field must be filled is enforced by its validator.
 */
function Required({ label }: { label: string }) {
  return (
    <span className={css.small}>
      {label}
      <span className={css.star}> *</span>
    </span>
  );
}

/** The pharmacist data the wholesaler holds, and the e-mail and phone the pharmacist signs in with. */
export function RegisterAPJScreen() {
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The fields start from what the app-wide state holds, so what is submitted is what is shown.
  const [controller] = useState(() => new TextEditingController(bloc.state.phoneNumber ?? ''));
  // Read once, on the first render. Later state changes do not overwrite the field while the user
  // types; text flows the other way, from onChanged into the bloc.
  const [initialEmail] = useState(() => bloc.state.email ?? '');

  // Requests the data each time the screen is opened, since the bloc may have been created long
  // before.
  useEffect(() => {
    bloc.add(new GetRegisterPJRelationData());
  }, [bloc]);

  const customer = state.dataAccountDetail?.data?.customer;
  // Worked out anew on each render, so the notice and the form follow the account detail as it
  // arrives.
  const { missing, showForm } = registrationNotice(state);
  // Once the state marks the registration as invalid, errors show without waiting for input. Until
  // then a field reports errors only after the user has touched it.
  const validation = state.invalidRegisterApj ? AutovalidateMode.always : AutovalidateMode.onUserInteraction;

  // Opens the same contact sheet as the profile tab, with this screen's own class for its look.
  const openContacts = () => showCustomerServiceSheet(state, css.contactSheet);

  // The button gets no handler until both validity flags are set, and that is what disables it.
  // The phone field takes digits only and stops at 14, the longest number the rule accepts.
  return (
    <div data-testid="registerApjScreen" className={css.screen}>
      <AppBar title="Daftar APJ Relasi" backSemanticsId="btnBack" />
      <main tabIndex={0} aria-label="Isi halaman" className={css.scroller}>
        <div className={css.content}>
          <div className={css.head}>
            <h2 className={css.heading}>Data APJ</h2>
            <button type="button" data-testid="btnHbgCbg" onClick={openContacts} className={css.contact}>
              Hubungi Cabang
            </button>
          </div>
          {missing ? (
            <div data-testid="noticeApjMissing" className={css.missing}>
              <Circled glyph="×" tone="alert" />
              <span className={css.missingText}>
                Mohon maaf, kami tidak menemukan daftar APJ pada apotek Anda. silakan hubungi KRV Cabang untuk
                informasi , Anda dapat daftar kembali nanti.
              </span>
            </div>
          ) : (
            <InfoBox text="Data ini berdasarkan data APJ Anda yang terdaftar di KRV. Jika belum sesuai, hubungi KRV cabang areamu." />
          )}
          <Pair label="Nama Relasi" value={customer?.name ?? '-'} />
          <Pair label="Nama APJ" value={customer?.pjRelasiName ?? '-'} />
          <Pair label="Nomor SIPA" value={state.dataGetRegisterPjRelationData?.data?.sipaDocumentNo ?? '-'} />
          <Pair label="Tanggal Berlaku SIPA" value={sipaExpiryText(customer?.sipaDocumentExpiredDate)} />
          {showForm && (
            <Form>
              <div className={css.form}>
                <h2 className={`${css.heading} ${css.headingSpaced}`}>Pendaftaran VESK ID</h2>
                <InfoBox text="Pastikan email & nomor telepon adalah milik APJ, karena setelah ini APJ perlu melakukan aktivasi di device APJ dan hanya APJ yang dapat membuka menu approval pesanan" />
                <Required label="Email Akun" />
                <CustomFormField
                  hintText="Masukan Email"
                  keyboardType={TextInputType.emailAddress}
                  initialValue={initialEmail}
                  validator={validateRegistrationEmail}
                  onChanged={(text) => bloc.add(new OnChangeEmail(text))}
                  enabled
                  readOnly={false}
                  autofocus={false}
                  autovalidateMode={validation}
                  semanticsId="inpEmailAkun"
                />
                <span className={css.note}>
                  Masukkan email yang valid untuk proses verifikasi dan login ke akun VESK ID
                </span>
                <Required label="No. Telepon" />
                <CustomFormField
                  hintText="81234567890"
                  keyboardType={TextInputType.number}
                  prefixText="+62"
                  inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
                  maxLength={14}
                  counterText=""
                  controller={controller}
                  validator={validateRegistrationPhone}
                  onChanged={(text) => bloc.add(new OnChangePhoneNumber(text))}
                  enabled
                  readOnly={false}
                  autofocus={false}
                  autovalidateMode={validation}
                  semanticsId="inpNoTelpApj"
                />
                <Button
                  className={css.submit}
                  semanticsId="btnDfrApj"
                  onPressed={
                    state.isEmailValid && state.isPhoneValid
                      ? () => void navigator.pushNamed('/profile/register_apj/data_consent')
                      : undefined
                  }
                  backgroundColor={StyleColors.blue}
                  foregroundColor={StyleColors.surface}
                  child="Daftarkan APJ"
                />
              </div>
            </Form>
          )}
        </div>
      </main>
    </div>
  );
}
