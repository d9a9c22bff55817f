/*
 * Implements the two letter sheets, Alkes and Non Alkes, as one component driven by a
 * `LetterSheetKind` record. The record maps the sheet to its own fields of the checkout state and
 * its own events, so the shared parts contain hardly any branching by sheet. Data flows one way:
 * state is read through the record, user actions become events sent to `CheckoutBloc`, and the new
 * state renders the sheet again. Choices stay pending in the bloc's `temp` fields until "Simpan"
 * sends the submit event and closes the sheet.
 */
import { useEffect, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { CircularProgressIndicator } from '../../../shared/widget/content/progress_indicator';
import { CustomFormField } from '../../../shared/widget/form/custom_form_field';
import { CustomFilePickerField } from '../../../shared/widget/form/custom_file_picker_field';
import { AutovalidateMode } from '../../../shared/widget/form/form';
import type { PickedFile } from '../../../platform/image_picker';
import { StyleColors } from '../../../shared/util/style_colors';
import css from './checkout_sheets.module.css';
import { ProfileBloc } from '../../profile/bloc/profile/profile_bloc';
import { OnloadDataProfileEvent } from '../../profile/bloc/profile/profile_event';
import { CheckoutBloc } from '../bloc/checkout_bloc';
import {
  ChangeMedEquipSpPo,
  ChangeMedSpPo,
  ChangeTempIsSpPoAlkesDigital,
  ChangeTempIsSpPoNonAlkesDigital,
  GenerateSpAlkesDigital,
  GenerateSpNonAlkesDigital,
  SubmitSpAlkes,
  SubmitSpNonAlkes,
} from '../bloc/checkout_event';
import { ModalUploadSpStates, PurchaseType, type CheckoutState } from '../bloc/checkout_state';
import { DetailSuratPesananScreenArguments } from '../arguments/detail_surat_pesanan_screen_arguments';
import { CheckoutIcon } from './checkout_icons';
import { sharesLetterNumber } from '../model/letter_numbers';
import {
  ChoiceRow,
  DistributorInfo,
  Notice,
  PharmacistBadge,
  SheetButton,
  SpSheetFrame,
} from './sp_sheet_parts';

/**
 * Exported so that the tests compare against the same text the validator returns.
 */
export const SAME_NUMBER_MESSAGE = 'Nomor SP/PO Tidak Boleh Sama Seperti Sebelumnya';
const NOT_AVAILABLE =
  'Mohon maaf layanan SP Digital belum tersedia untuk bisnis Anda. Kami akan informasikan jika layanan sudah dapat digunakan, terimakasih';

/** What tells the two letter sheets apart: their fields, events and notice. */
interface LetterSheetKind {
  readonly title: string;
  readonly purchaseType: string;
  /**
   * Test identifier for the "Lihat SP" button. Non Alkes leaves it out, so its button is rendered
   * without one.
   */
  readonly lihatSpId?: string;
  readonly pendingDigital: (s: CheckoutState) => boolean;
  readonly progress: (s: CheckoutState) => ModalUploadSpStates;
  readonly pendingNo: (s: CheckoutState) => string | undefined;
  /**
   * The number held for the other letter, used to refuse the same number on both.
   */
  readonly otherPendingNo: (s: CheckoutState) => string | undefined;
  /**
   * Decided by the bloc state and not recomputed here; it alone enables "Simpan".
   */
  readonly canSubmit: (s: CheckoutState) => boolean;
  readonly choose: (digital: boolean) => object;
  readonly generate: () => object;
  /**
   * `typed` and `picked` build the same event class with one field set each, so the number and the
   * photo reach the bloc independently and in either order.
   */
  readonly typed: (no: string) => object;
  readonly picked: (file: PickedFile) => object;
  readonly submit: () => object;
  /**
   * Receives the customer service contact. The Alkes text ignores it, because it points to the
   * profile menu instead.
   */
  readonly registerNotice: (contact: string) => string;
}

const ALKES: LetterSheetKind = {
  title: 'No SP/PO Alkes',
  purchaseType: PurchaseType.medicalEquipment,
  lihatSpId: 'btnLihatSp',
  pendingDigital: (s) => s.tempIsSpPoAlkesDigital,
  progress: (s) => s.modalUploadSpAlkesState,
  pendingNo: (s) => s.tempalkesPurchaseNo,
  // The mirror image of the Non Alkes record: what is `pendingNo` there is `otherPendingNo` here.
  // Swapping the two would compare a letter with itself and reject every number already stored.
  otherPendingNo: (s) => s.tempobatPurchaseNo,
  canSubmit: (s) => s.canSubmitSpAlkes,
  choose: (digital) => new ChangeTempIsSpPoAlkesDigital(digital),
  generate: () => new GenerateSpAlkesDigital(),
  typed: (no) => new ChangeMedEquipSpPo({ purchaseNo: no }),
  picked: (file) => new ChangeMedEquipSpPo({ purchaseImage: file }),
  submit: () => new SubmitSpAlkes(),
  registerNotice: () =>
    'Maaf saat ini fitur tidak dapat digunakan.\n\nDaftarkan APJ Apotek Anda pada menu profile VESK B2B. Nikmati kemudahan pesan obat, alat kesehatan, dan prekursor dengan SP Digital\n\nCukup satu kali klik, Surat pesanan akan terbit secara digital.',
};

const NON_ALKES: LetterSheetKind = {
  title: 'No SP/PO Non Alkes',
  purchaseType: PurchaseType.nonMedicalEquipment,
  pendingDigital: (s) => s.tempIsSpPoNonAlkesDigital,
  progress: (s) => s.modalUploadSpNonAlkesState,
  pendingNo: (s) => s.tempobatPurchaseNo,
  otherPendingNo: (s) => s.tempalkesPurchaseNo,
  canSubmit: (s) => s.canSubmitSpNonAlkes,
  choose: (digital) => new ChangeTempIsSpPoNonAlkesDigital(digital),
  generate: () => new GenerateSpNonAlkesDigital(),
  typed: (no) => new ChangeMedSpPo({ purchaseNo: no }),
  picked: (file) => new ChangeMedSpPo({ purchaseImage: file }),
  submit: () => new SubmitSpNonAlkes(),
  registerNotice: (contact) =>
    `Maaf saat ini fitur tidak dapat digunakan.\n\nDaftarkan APJ Anda melalui cabang KRV agar bisa menikmati fitur SP digital. Lebih lanjut hubungi ${contact}\n\nCukup satu kali klik, Surat pesanan akan terbit secara digital.`,
};

function DigitalSection({
  kind,
  state,
  contact,
  send,
}: {
  kind: LetterSheetKind;
  state: CheckoutState;
  contact: string;
  send: (event: object) => void;
}) {
  const navigator = useNavigator();
  const progress = kind.progress(state);
  // The strict comparison treats an answer that has not arrived, or lacks the field, as not able
  // to register.
  const canRegister = state.dataPjStatuses?.data?.canRegisterPj === true;
  const eligible = state.hasPjRelasi && canRegister;
  // The order of the branches matters. Progress is tested first, so a letter being issued or
  // already issued stays on display whatever the eligibility flags say. Only then do the flags
  // choose between a notice and the issue button.
  let body: ReactNode;
  if (progress === ModalUploadSpStates.onLoading) {
    body = (
      <div className={css.spinnerBox}>
        <CircularProgressIndicator color={StyleColors.blue} />
      </div>
    );
  } else if (progress === ModalUploadSpStates.onLoaded) {
    body = (
      <div className={css.column12}>
        <DistributorInfo letter={state.dataCheckPrice?.data?.metadataSpDigital} />
        <Notice tone="success">
          SP Digital telah terbit. SP Digital memerlukan Approval APJ di VESK ID untuk diproses KRV
        </Notice>
        <SheetButton
          label="Lihat SP"
          testId={kind.lihatSpId}
          onPressed={() =>
            void navigator.pushNamed(
              '/checkout/detail-surat-pesanan',
              new DetailSuratPesananScreenArguments({ purchaseType: kind.purchaseType }),
            )
          }
        />
      </div>
    );
  } else if (!eligible) {
    // `canRegister` being true here means that the pharmacist relation is the missing part, hence
    // the registration notice. When it is false the service itself is unavailable, even if a
    // relation exists.
    body = <Notice tone="warning">{canRegister ? kind.registerNotice(contact) : NOT_AVAILABLE}</Notice>;
  } else {
    // An eligible account whose pharmacist has not signed in still sees the button, but with no
    // handler, which disables it; the badge above gives the reason.
    body = (
      <div className={`${css.issueBox} ${css.column12}`}>
        <PharmacistBadge loggedIn={state.ispjLoggedin} />
        <SheetButton
          label="Terbitkan SP Digital"
          testId="btnGnrtSpDgtl"
          icon={CheckoutIcon.file('currentColor', 18)}
          onPressed={state.ispjLoggedin ? () => send(kind.generate()) : undefined}
        />
      </div>
    );
  }
  return <div className={css.sectionTop}>{body}</div>;
}

function ManualSection({
  kind,
  state,
  send,
}: {
  kind: LetterSheetKind;
  state: CheckoutState;
  send: (event: object) => void;
}) {
  // Fills the field with the number already pending, so reopening the sheet or switching back from
  // digital does not lose it. Undefined becomes an empty field.
  const own = kind.pendingNo(state);
  // Typing sends the text to the bloc even when the validator rejects it. With SP-7 pending for
  // the other letter, typing SP-7 shows the message and SP-8 clears it. The validator only
  // displays the problem; what keeps "Simpan" disabled is `canSubmit`.
  return (
    <div className={`${css.sectionTop} ${css.column12}`}>
      <Notice tone="warning">Nomor SP harus berbeda untuk SP obat dan alkes</Notice>
      <CustomFormField
        label="Nomor SP/PO"
        isRequired
        hintText="Masukan Nomor SP/PO"
        initialValue={own ?? ''}
        semanticsId="inpNoSpPo"
        autovalidateMode={AutovalidateMode.onUserInteraction}
        onChanged={(text) => send(kind.typed(text))}
        validator={(text) =>
          sharesLetterNumber(text, kind.otherPendingNo(state)) ? SAME_NUMBER_MESSAGE : null
        }
      />
      <CustomFilePickerField
        label="Upload SP/PO"
        semanticsId="btnUpldSpPo"
        onFilePicked={(file) => send(kind.picked(file))}
      />
    </div>
  );
}

function LetterSheet({ kind }: { kind: LetterSheetKind }) {
  const bloc = useBloc(CheckoutBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const profile = useBloc(ProfileBloc);
  // Selects one value from the profile state, with a dash standing in until a contact is known, so
  // the notice text stays readable.
  const contact = useBlocState(profile, (s) => s.customerServiceWhatsapp) ?? '-';
  // The records type their events as plain `object`, so the cast restores the type `add` expects.
  // The compiler will not catch a wrong event in a record.
  const send = (event: object) => bloc.add(event as Parameters<typeof bloc.add>[0]);
  // Selects the section below. The choice row sends an event rather than setting local state, so
  // the section changes once the bloc has emitted.
  const digital = kind.pendingDigital(state);
  return (
    <SpSheetFrame title={kind.title}>
      <ChoiceRow digital={digital} onChoose={(value) => send(kind.choose(value))} />
      {digital ? (
        <DigitalSection kind={kind} state={state} contact={contact} send={send} />
      ) : (
        <ManualSection kind={kind} state={state} send={send} />
      )}
      <div className={kind === NON_ALKES ? css.gap4 : css.gap16} />
      <SheetButton
        label="Simpan"
        testId="btnSimpan"
        onPressed={
          kind.canSubmit(state)
            ? () => {
                // Submitting comes before the pop, so the event is already queued in the bloc when
                // the sheet goes away. The pop does not wait for it to be handled.
                send(kind.submit());
                navigator.pop();
              }
            : undefined
        }
      />
      <div className={css.widthGap4} />
    </SpSheetFrame>
  );
}

export function ModalSpAlkes() {
  return <LetterSheet kind={ALKES} />;
}

export function ModalSpNonAlkes() {
  const profile = useBloc(ProfileBloc);
  // Requests the profile when the sheet mounts, because the Non Alkes registration notice prints
  // the contact taken from it. The Alkes sheet has no such need and skips the request.
  useEffect(() => {
    profile.add(new OnloadDataProfileEvent());
  }, [profile]);
  return <LetterSheet kind={NON_ALKES} />;
}
