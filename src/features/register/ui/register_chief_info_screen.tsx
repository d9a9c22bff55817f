/*
 * Shows the second step of a relation's registration and sends it off. Fields, uploads and the
 * agreement travel as events to the shared relation bloc, whose state comes back as starting
 * values, file names and errors. Three listeners cover the one-time effects: the missing
 * agreement, the outcome of the submission and a failed upload. As in the account form, field
 * messages stay hidden until a submission has been refused. The relation type is read from the
 * same bloc rather than chosen here, and it determines which document is asked for.
 */
import { useEffect, useId } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../shared/bloc/bloc_react';
import { useNavigator } from '../../../shared/navigation/navigator';
import { h } from '../../../shared/util/screen_scale';
import { addVerticalSpace } from '../../../shared/util/spacing';
import { StyleColors } from '../../../shared/util/style_colors';
import { AppBar } from '../../../shared/widget/content/app_bar';
import { Button } from '../../../shared/widget/content/button';
import { LoadingProgressWidget } from '../../../shared/widget/content/loading_progress_widget';
import { ToastGravity, useToast } from '../../../shared/widget/content/toast_service';
import { TypeToastWidget } from '../../../shared/widget/content/toast_widget';
import { CustomFormField, TextInputType } from '../../../shared/widget/form/custom_form_field';
import { AutovalidateMode } from '../../../shared/widget/form/form';
import { LoginScreenArgument } from '../../login/argument/login_screen_argument';
import { RegisterRelationBloc } from '../bloc/register_relation_bloc';
import {
  OnChiefNameChanged,
  OnEmailChanged,
  OnIdentityCardNumberChanged,
  OnPhoneNumberChanged,
  OnResetBuisnessInfo,
  OnSubmitRegisterRelation,
  OnTremsAndConditionChanged,
  OnUploadIdentityCard,
  OnUploadPermissionLetter,
} from '../bloc/register_relation_event';
import { SubmitRegisterStates } from '../bloc/register_relation_state';
import { FormLabel } from '../widget/form_label';
import { showFormToast } from '../widget/form_toast';
import { RelationInformationBox } from '../widget/note_box';
import { StepHeader } from '../widget/step_header';
import { TermsAgreement } from '../widget/terms_agreement';
import { UploadField } from '../widget/upload_field';
import { showUploadSheet } from '../widget/upload_sheet';
import { ChiefChecks } from './relation_checks';
import styles from './register_screens.module.css';

/** An example identity-card number for the field's hint. */
export const SAMPLE_IDENTITY_CARD_NUMBER = '3273014501900001';

/**
 * Content for the toast service. The alert role lets assistive technology announce the message
 * when it appears, since the focus stays in the form.
 */
function SnackBar({ message }: { message: string }) {
  return (
    <div role="alert" data-testid="snackBar" className={styles.snackBar}>
      {message}
    </div>
  );
}

/**
 * "/register/relation/chief-info": the second step of a new relation's registration: the person in
 * charge with identity card and its photo, the relation document the chosen type requires, the terms,
 * and the submission.
 */
export function RegisterChiefInfoScreen() {
  const navigator = useNavigator();
  const bloc = useBloc(RegisterRelationBloc);
  const state = useBlocState(bloc);
  const toast = useToast();
  // The upload fields have no built-in label, so their captions get ids that are handed over as
  // `labelId`. Two separate ids are needed because both uploads can be on the page together.
  const ktpLabelId = useId();
  const documentLabelId = useId();

  // Sent once the screen has mounted, and again just if the bloc instance were to change; typing
  // re-renders the screen without repeating it.
  useEffect(() => {
    bloc.add(new OnResetBuisnessInfo());
  }, [bloc]);

  useBlocListener(
    bloc,
    (current) => {
      // The strict comparison treats an agreement that was never set like one that was withdrawn.
      if (current.isAgreeTerm !== true) showFormToast('Anda harus menyetujui syarat & ketentuan.');
    },
    (previous, current) => previous.submitPressed !== current.submitPressed,
  );

  // Watches two parts of the state because success and failure are reported in different ones: the
  // validity flag leads to the sign-in, the submit status to the error message. A change that fits
  // neither, such as the start of loading or a refusal by the checks, passes through without
  // effect here.
  useBlocListener(
    bloc,
    (current) => {
      // Success is tested first, so an error status cannot bring up a message once the flag is
      // true.
      if (current.isValidSubmitRegisterRelation === true) {
        // Replaces the whole stack, so going back cannot reopen the submitted form. The argument
        // tells the sign-in screen that a registration has just been completed.
        void navigator.pushNamedAndRemoveUntil(
          '/login',
          () => false,
          new LoginScreenArgument({ showRegistrationDone: true }),
        );
      } else if (current.submitStates === SubmitRegisterStates.onError) {
        // Shown for 4000 ms at the bottom edge. A missing message becomes an empty text, so the
        // bar appears even then.
        toast.showToast({
          child: <SnackBar message={current.errorMessages ?? ''} />,
          gravity: ToastGravity.bottom,
          toastDuration: 4000,
        });
      }
    },
    (previous, current) =>
      previous.isValidSubmitRegisterRelation !== current.isValidSubmitRegisterRelation ||
      previous.submitStates !== current.submitStates,
  );

  // Compares the counter instead of the text: the same upload error twice in a row leaves
  // `uploadMessage` equal, yet the second one must be shown too.
  useBlocListener(
    bloc,
    (current) => toast.show(current.uploadMessage ?? '', TypeToastWidget.error),
    (previous, current) => previous.uploadMessageCount !== current.uploadMessageCount,
  );

  // Undefined means not submitted yet and false means refused. Testing for falsy instead would
  // mark all the empty fields as soon as the step opens.
  const refused = state.isValidSubmitRegisterRelation === false;
  const mode = refused ? AutovalidateMode.always : AutovalidateMode.disabled;
  // Wraps a check so that it returns null until a submission was refused. There is no lookup of
  // server errors here as in the account form; a failed send is reported through the toast alone.
  const check = (own: (text: string) => string | null) => (text: string) => (refused ? own(text) : null);
  const type = state.selectedUserTypeId;
  // Takes the first document of the chosen type. With no type, or with an empty mapping, the
  // result is undefined and the caption and upload field for it are left out altogether.
  const document = type?.docsMapping[0];
  // While true, the button has no handler and the progress display covers the page, which keeps a
  // second submission from starting.
  const submitting = state.submitStates === SubmitRegisterStates.onLoading;

  // Text fields start from the bloc's values and send each change back untrimmed. The photo and
  // document errors bypass `check`: those fields take a ready text, so `refused` is tested at each
  // of them, and their checks are told merely whether a file is present. Picking a file goes
  // through the upload sheet, whose callback passes on whether the camera was chosen; the file
  // name then appears once the bloc has stored the file. The document's caption is also handed to
  // its check for use in the message.
  return (
    <main data-screen="RegisterChiefInfoScreen" className={styles.page}>
      <AppBar
        title={<span className={styles.headerTitle}>Daftar Relasi VESK B2B</span>}
        backSemanticsId="btnBack"
      />
      <StepHeader step={2} />
      <div className={`${styles.body} ${styles.stepBody}`}>
        <RelationInformationBox />
        {addVerticalSpace(h(16))}
        <h2 className={styles.sectionTitle}>Informasi Penanggung Jawab</h2>
        {addVerticalSpace(h(12))}
        <CustomFormField
          label="Nama Penanggung Jawab"
          isRequired
          labelSpacing={4}
          hintText="Masukan nama Penanggung Jawab"
          semanticsId="inpNama"
          initialValue={state.chiefName ?? ''}
          autovalidateMode={mode}
          validator={check(ChiefChecks.name)}
          onChanged={(text) => bloc.add(new OnChiefNameChanged(text))}
        />
        {addVerticalSpace(h(12))}
        <CustomFormField
          label="Email"
          isRequired
          labelSpacing={4}
          hintText="Masukan Email"
          keyboardType={TextInputType.emailAddress}
          semanticsId="inpEmail"
          initialValue={state.email ?? ''}
          autovalidateMode={mode}
          validator={check(ChiefChecks.email)}
          onChanged={(text) => bloc.add(new OnEmailChanged(text))}
        />
        {addVerticalSpace(h(12))}
        <CustomFormField
          label="Nomor Telepon"
          isRequired
          labelSpacing={4}
          prefixText="+62"
          hintText="Masukan Nomor Telepon"
          keyboardType={TextInputType.number}
          maxLength={14}
          semanticsId="inpNoTelp"
          initialValue={state.phoneNumber ?? ''}
          autovalidateMode={mode}
          validator={check(ChiefChecks.phone)}
          onChanged={(text) => bloc.add(new OnPhoneNumberChanged(text))}
        />
        {addVerticalSpace(h(12))}
        <CustomFormField
          label="Nomor KTP"
          isRequired
          labelSpacing={4}
          hintText={`Contoh ${SAMPLE_IDENTITY_CARD_NUMBER}`}
          keyboardType={TextInputType.number}
          maxLength={20}
          semanticsId="inpNoKtp"
          initialValue={state.identityCardNumber ?? ''}
          autovalidateMode={mode}
          validator={check(ChiefChecks.identityCardNumber)}
          onChanged={(text) => bloc.add(new OnIdentityCardNumberChanged(text))}
        />
        {addVerticalSpace(h(12))}
        <span id={ktpLabelId}>
          <FormLabel text="Foto KTP" />
        </span>
        <UploadField
          fileName={state.identityCardFile?.name ?? ''}
          semanticsId="plhFotoKtp"
          labelId={ktpLabelId}
          errorText={refused ? ChiefChecks.identityCardPhoto(state.identityCardFile !== undefined) : null}
          onUpload={() => void showUploadSheet((isCamera) => bloc.add(new OnUploadIdentityCard(isCamera)))}
        />
        {addVerticalSpace(h(16))}
        <h2 className={styles.sectionTitle}>Dokumen Relasi</h2>
        {addVerticalSpace(h(12))}
        <FormLabel text="Tipe Relasi" />
        <div aria-disabled="true" data-testid="tipeRelasi" className={styles.tipeRelasi}>
          {type?.name ?? ''}
        </div>
        {document && (
          <>
            {addVerticalSpace(h(12))}
            <span id={documentLabelId} className={styles.documentLabel}>
              {document.descriptionDocument ?? ''}
            </span>
            <UploadField
              fileName={state.permissionFile?.name ?? ''}
              semanticsId="plhSrtIznApt"
              labelId={documentLabelId}
              errorText={
                refused
                  ? ChiefChecks.document(
                      state.permissionFile !== undefined,
                      document.descriptionDocument ?? '',
                    )
                  : null
              }
              onUpload={() =>
                void showUploadSheet((isCamera) => bloc.add(new OnUploadPermissionLetter(isCamera)))
              }
            />
          </>
        )}
        {addVerticalSpace(h(16))}
      </div>
      <div className={`${styles.bottom} ${styles.shadowed} ${styles.agreementBottom}`}>
        <TermsAgreement
          semanticsId="chckBxSyrtKtntn"
          checked={state.isAgreeTerm}
          onChanged={(value) => bloc.add(new OnTremsAndConditionChanged(value))}
          onOpenTerms={() => void navigator.pushNamed('profile/term-and-condition')}
        />
        <Button
          semanticsId="btnSelanjutnya"
          backgroundColor={StyleColors.blue}
          onPressed={submitting ? undefined : () => bloc.add(new OnSubmitRegisterRelation())}
          child={<span className={styles.white14sp}>Selanjutnya</span>}
          className={styles.fullWidth}
        />
      </div>
      {submitting && <LoadingProgressWidget />}
    </main>
  );
}
