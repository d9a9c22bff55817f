import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { droppable } from '../../../../shared/bloc/transformers';
import { inject } from '../../../../di/service_locator';
import { ProfileBlocKey } from './profile_bloc_key';
import { GetContentDetailRequestModel } from '../../../../network/model/content/get_content_detail_request_model';
import { Platform } from '../../../../platform/platform';
import { AppPermission } from '../../../../platform/permissions';
import { ContentRepository } from '../../../../repository/interface/content_repository';
import { PaymentRepository } from '../../../../repository/interface/payment_repository';
import { UserRepository, type DownloadProgress } from '../../../../repository/interface/user_repository';
import { CustomDateFormat } from '../../../../shared/util/custom_date_format';
import { DocumentDownload } from '../../../../shared/util/document_download';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { Logger } from '../../../../shared/util/logging/logger';
import { guarded, logSevere } from '../../../../shared/util/bloc_failure';
import { FailureMessages, failureMessage } from '../../../../shared/util/failure_messages';
import type { Failed, Refused } from '../../../../repository/outcome';
import {
  GetRegisterPJRelationData,
  OnChangeEmail,
  OnChangePhoneNumber,
  OnDownloadDocumentConsent,
  OnDownloadSPDIgitalGuide,
  OnGetUsersDataList,
  OnIntialBenefitRegisterAPJ,
  OnloadDataProfileCreditEvent,
  OnloadDataProfileEvent,
  OnSbmitRegisterApj,
  OpenFileDocumentConsent,
  OpenFileSPDIgitalGuide,
  type ProfileEvent,
} from './profile_event';
import { DownloadConsentStates, ProfileDaftarApjStates, ProfileState, ProfileStates } from './profile_state';

/** Said when a registration is asked for before the details its consent quotes have arrived. */
export const REGISTRATION_DETAILS_MISSING = 'Data pendaftaran APJ belum termuat. Silakan coba lagi.';
const DAY_MS = 24 * 60 * 60 * 1000;

/** The form's own check of an e-mail address, matched against the whole text (case-sensitive). */
const EMAIL_FORM = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9\-_]+(\.[a-zA-Z]+)*$/;
/** The general address rule in its lower-case form, searched anywhere in the text. */
// The rule names the control characters a quoted local part may hold.
const EMAIL_GENERAL =
  // eslint-disable-next-line no-control-regex
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9])\.){3}(?:25[0-5]|2[0-4][0-9]|1[0-9][0-9]|[1-9]?[0-9]|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

export function isValidRegistrationEmail(text: string): boolean {
  return EMAIL_FORM.test(text) && text !== '' && EMAIL_GENERAL.test(text);
}

/** 8 to 14 characters, starting with "8", without a blank (the digits after "+62"). */
export function isValidRegistrationPhone(text: string): boolean {
  return text.length >= 8 && text.length <= 14 && text.startsWith('8') && !text.includes(' ');
}

/**
 * The app-wide profile: account detail and customer-service contacts, credit, users and the
 * responsible pharmacist, the pharmacist registration and its consent, and two document downloads.
 * Handlers run concurrently; each emission copies the state current at that moment.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  static readonly locatorKey = ProfileBlocKey;

  protected readonly contentRepository: ContentRepository;
  protected readonly userRepository: UserRepository;
  protected readonly paymentRepository: PaymentRepository;
  protected readonly console: ConsoleLogger;
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ProfileState());
    this.contentRepository = inject.get(ContentRepository);
    this.userRepository = inject.get(UserRepository);
    this.paymentRepository = inject.get(PaymentRepository);
    this.console = inject.get(ConsoleLogger);

    this.on(OnloadDataProfileEvent, (_e, emit) => this._onloadDataProfile(emit));
    this.on(OnloadDataProfileCreditEvent, (_e, emit) => this._onloadDataProfileCredit(emit));
    this.on(OnGetUsersDataList, (_e, emit) => this._onGetUsersDataList(emit));
    this.on(OnIntialBenefitRegisterAPJ, (_e, emit) => this._onIntialBenefitRegisterAPJ(emit));
    this.on(GetRegisterPJRelationData, (_e, emit) => this._getRegisterPJRelationData(emit));
    this.on(OnChangeEmail, (e, emit) => this._onChangeEmail(e, emit));
    this.on(OnChangePhoneNumber, (e, emit) => this._onChangePhoneNumber(e, emit));
    this.on(OnSbmitRegisterApj, (e, emit) => this._onSbmitRegisterApj(e, emit), droppable());
    this.on(OnDownloadSPDIgitalGuide, (_e, emit) => this._onDownloadSPDIgitalGuide(emit));
    this.on(OpenFileSPDIgitalGuide, () => this._openFile());
    this.on(OnDownloadDocumentConsent, (_e, emit) => this._onDownloadDocumentConsent(emit));
    this.on(OpenFileDocumentConsent, () => this._openFile());
  }

  /** A failed load not yet on the outcome: reported once, then the given state. */
  /** The copy of a load that did not succeed: a refusal marks the error, a failure also says so. */
  private notLoaded(outcome: Refused<unknown> | Failed): ProfileState {
    return outcome.kind === 'refused'
      ? this.state.copyWith({ state: ProfileStates.onError })
      : this.state.copyWith({ state: ProfileStates.onError, message: failureMessage(outcome, 'load') });
  }

  private async content(code: string) {
    return this.contentRepository.getContentDetail(new GetContentDetailRequestModel(code));
  }

  protected async _onloadDataProfile(emit: Emitter<ProfileState>): Promise<void> {
    let version: string | undefined;
    try {
      version = (await Platform.packageInfo.getInfo()).version;
    } catch {
      version = undefined;
    }
    this.add(new OnIntialBenefitRegisterAPJ());
    emit(this.state.copyWith({ state: ProfileStates.onLoading, getInfoVersion: version }));

    const statuses = await guarded(
      this.log,
      '[profile_bloc][OnloadDataProfileEvent-getPjStatuses]: ',
      () => this.userRepository.getPjStatuses(),
      { crashReport: false },
    );
    if (statuses.kind === 'done') emit(this.state.copyWith({ dataPjStatuses: statuses.data }));

    for (const [code, field, tag] of [
      ['PRIVACY', 'privacyContent', '[profile_bloc][OnloadDataProfileEvent-getContentDetail]: '],
      ['TNC', 'tncContent', '[profile_bloc][OnloadDataProfileEvent-getContentDetail-tnc]: '],
    ] as const) {
      const outcome = await guarded(this.log, tag, () => this.content(code));
      if (outcome.kind === 'done') emit(this.state.copyWith({ [field]: outcome.data.data?.value }));
      else if (outcome.kind === 'refused') emit(this.state.copyWith({ state: ProfileStates.onError }));
      else
        emit(this.state.copyWith({ state: ProfileStates.onError, message: failureMessage(outcome, 'load') }));
    }

    const account = await guarded(this.log, '[profile_bloc][OnloadDataProfileEvent-getAccountDetail]: ', () =>
      this.userRepository.getAccountDetail(),
    );
    if (account.kind === 'done') {
      const customer = account.data.data?.customer;
      emit(
        this.state.copyWith({
          dataAccountDetail: account.data,
          customerServiceEmail: customer?.customerServiceEmail ?? '-',
          customerServiceWhatsapp: customer?.customerServicePhone ?? '-',
          customerServiceAddress: customer?.customerServiceAddress ?? '-',
          isRelasiActive: customer?.pjRelasiActive ?? false,
        }),
      );
    } else {
      emit(this.notLoaded(account));
    }
    this.add(new OnGetUsersDataList());
  }

  protected async _onloadDataProfileCredit(emit: Emitter<ProfileState>): Promise<void> {
    const credit = await guarded(this.log, '[profile_bloc][OnloadDataProfileCreditEvent]: ', () =>
      this.paymentRepository.getProfileCredit(),
    );
    if (credit.kind === 'done') emit(this.state.copyWith({ dataProfileCredit: credit.data }));
    else emit(this.notLoaded(credit));
  }

  /**
   * The users and the pharmacist relations. A licence expiry that is missing or cannot be read
   * leaves the days to it unknown (no licence badge) rather than losing the whole list.
   */
  protected async _onGetUsersDataList(emit: Emitter<ProfileState>): Promise<void> {
    emit(this.state.copyWith({ state: ProfileStates.onLoading }));
    const outcome = await guarded(this.log, '[profile_bloc][OnGetUsersDataList]: ', () =>
      this.userRepository.getUsersProfile(),
    );
    if (outcome.kind !== 'done') {
      emit(this.notLoaded(outcome));
      return;
    }
    const answer = outcome.data;
    {
      const users = answer.data?.users ?? [];
      const relations = answer.data?.pjRelasiList ?? [];
      let days: number | undefined = 0;
      if (relations.length > 0) {
        const expiry = new Date(relations[0]!.sipaDocumentExpiredDate ?? '').getTime();
        days = Number.isNaN(expiry) ? undefined : Math.trunc((expiry - Date.now()) / DAY_MS) + 0;
      }
      const next = this.state.copyWith({
        resetExpiredDiference: days === undefined,
        usersDataList: users,
        pjRelation: relations,
        expiredDiference: days,
        hasPjRelasi: answer.hasPjRelasi,
        sipaDocumentExpireDate: answer.sipaDocumentExpireDate,
      });
      emit(next);
    }
  }

  protected async _onIntialBenefitRegisterAPJ(emit: Emitter<ProfileState>): Promise<void> {
    const outcome = await guarded(this.log, '[profile_bloc][OnIntialBenefitRegisterAPJ]: ', () =>
      this.content('KEUNTUNGAN_APJ'),
    );
    if (outcome.kind === 'done') emit(this.state.copyWith({ dataContentDetail: outcome.data.data?.value }));
    else if (outcome.kind === 'failed')
      emit(this.state.copyWith({ message: failureMessage(outcome, 'load') }));
  }

  protected async _getRegisterPJRelationData(emit: Emitter<ProfileState>): Promise<void> {
    const tag = '[profile_bloc][GetRegisterPJRelationData]: ';
    const account = await guarded(this.log, tag, () => this.userRepository.getAccountDetail());
    if (account.kind === 'done') {
      emit(
        this.state.copyWith({
          dataAccountDetail: account.data,
          isRelasiActive: account.data.data?.customer?.pjRelasiActive ?? false,
        }),
      );
    } else if (account.kind === 'refused') {
      emit(this.state.copyWith({ state: ProfileStates.onError }));
    } else {
      // Without the account the details cannot be asked for.
      emit(this.state.copyWith({ message: failureMessage(account, 'load') }));
      return;
    }
    const customerId = this.state.dataAccountDetail?.data?.customer?.krvCustomerId;
    const details = await guarded(this.log, tag, () =>
      this.userRepository.getRegisterPJRelationData(customerId),
    );
    if (details.kind === 'done') emit(this.state.copyWith({ dataGetRegisterPjRelationData: details.data }));
    else if (details.kind === 'failed')
      emit(this.state.copyWith({ message: failureMessage(details, 'load') }));
  }

  protected async _onChangeEmail(event: OnChangeEmail, emit: Emitter<ProfileState>): Promise<void> {
    emit(this.state.copyWith({ email: event.email, isEmailValid: isValidRegistrationEmail(event.email) }));
  }

  protected async _onChangePhoneNumber(
    event: OnChangePhoneNumber,
    emit: Emitter<ProfileState>,
  ): Promise<void> {
    const valid = isValidRegistrationPhone(event.phoneNumber);
    emit(this.state.copyWith({ phoneNumber: valid ? event.phoneNumber : '', isPhoneValid: valid }));
  }

  /**
   * The signed consent: a JSON object whose values are the typed e-mail and phone and the loaded
   * registration details, each a properly escaped JSON string ("" for a detail the back end left out).
   */
  consentText(now: Date): string | null {
    const details = this.state.dataGetRegisterPjRelationData?.data;
    if (!details) return null;
    const text = (value: string | null | undefined) => value ?? '';
    return JSON.stringify({
      email: text(this.state.email),
      phone: ` ${text(this.state.phoneNumber)}`,
      customer: text(details.customerName),
      customer_addres: text(details.customerAddress),
      pj_relasi_name: text(details.pjRelasiName),
      sipa_document_no: text(details.sipaDocumentNo),
      sipa_document_expired_date: text(details.sipaDocumentExpiredDate),
      jabatan: 'Apotek Penanggung Jawab',
      customer_city: text(details.customerCity),
      timesSubmit: new CustomDateFormat().customDateyyyymmdd(now),
    });
  }

  /**
   * Sends the registration with its consent. One submission at a time; each is judged by its own
   * answer, and none goes out before the details the consent quotes have been loaded.
   */
  protected async _onSbmitRegisterApj(event: OnSbmitRegisterApj, emit: Emitter<ProfileState>): Promise<void> {
    {
      emit(
        this.state.copyWith({
          resetRegisterApjResponse: true,
          invalidRegisterApj: false,
          stateDaftarApj: ProfileDaftarApjStates.onLoading,
        }),
      );
      const consent = this.consentText(new Date());
      if (consent === null) {
        emit(
          this.state.copyWith({
            stateDaftarApj: ProfileDaftarApjStates.onError,
            message: REGISTRATION_DETAILS_MISSING,
          }),
        );
        return;
      }
      const outcome = await guarded(this.log, '[profile_bloc][OnSbmitRegisterApj]: ', () =>
        this.userRepository.registerPJRelation(
          event.adjustPhone,
          consent,
          this.state.email ?? '',
          this.state.phoneNumber ?? '',
        ),
      );
      if (outcome.kind === 'done') {
        emit(
          this.state.copyWith({
            stateDaftarApj: ProfileDaftarApjStates.onSuccess,
            registerApjResponse: outcome.data,
            message: outcome.data.message,
          }),
        );
      } else {
        emit(
          this.state.copyWith({
            stateDaftarApj: ProfileDaftarApjStates.onError,
            registerApjResponse: outcome.kind === 'refused' ? (outcome.model ?? undefined) : undefined,
            message: failureMessage(outcome, 'send'),
          }),
        );
      }
    }
  }

  private async askStoragePermissions(): Promise<void> {
    try {
      await Platform.permissions.request(AppPermission.storage);
      await Platform.permissions.requestAll([
        AppPermission.videos,
        AppPermission.photos,
        AppPermission.storage,
      ]);
    } catch {
      // The answers are not needed: the download reports what happens.
    }
  }

  private progress(emit: Emitter<ProfileState>): DownloadProgress {
    return (received, total) => {
      if (received === total)
        emit(this.state.copyWith({ downloadConsentStates: DownloadConsentStates.onLoaded }));
    };
  }

  protected async _onDownloadSPDIgitalGuide(emit: Emitter<ProfileState>): Promise<void> {
    const tag = '[profile_bloc][OnDownloadSPDIgitalGuide]: ';
    await this.askStoragePermissions();
    const name = DocumentDownload.spDigitalGuideFileName(Date.now());
    const path = DocumentDownload.pathOf(name);
    emit(this.state.copyWith({ state: ProfileStates.onLoading, stsDownload: 'loading' }));
    let present: boolean;
    try {
      present = await Platform.files.exists(path);
    } catch (error) {
      emit(
        this.state.copyWith({
          message: FailureMessages.loadFailed,
          stsDownload: 'error',
          downloadConsentStates: DownloadConsentStates.onError,
        }),
      );
      logSevere(this.log, tag, error);
      return;
    }
    if (present) {
      emit(
        this.state.copyWith({
          downloadFileName: name,
          downloadFilelocation: path,
          downloadConsentStates: DownloadConsentStates.onLoaded,
          stsDownload: 'exist',
          downloadPressed: this.state.downloadPressed + 1,
        }),
      );
      return;
    }
    const saved = await guarded(this.log, tag, () =>
      this.userRepository.getDownloadSPDigitalGuide(path, this.progress(emit)),
    );
    if (saved.kind === 'done') {
      emit(
        this.state.copyWith({
          downloadFileName: name,
          downloadFilelocation: saved.data,
          stsDownload: 'success',
          downloadPressed: this.state.downloadPressed + 1,
        }),
      );
    } else {
      emit(
        this.state.copyWith({
          stsDownload: 'error',
          state: ProfileStates.onError,
          downloadConsentStates: DownloadConsentStates.onLoaded,
          message: failureMessage(saved, 'load'),
        }),
      );
    }
  }

  /** The name of the pharmacist in the stored consent, when the account holds one that reads as JSON. */
  private consentPharmacistName(): string | undefined {
    const text = this.state.dataAccountDetail?.data?.user?.pjRelasiConsent;
    if (!text) return undefined;
    try {
      const consent: unknown = JSON.parse(text);
      const name = (consent as { pj_relasi_name?: unknown } | null)?.pj_relasi_name;
      return typeof name === 'string' ? name : undefined;
    } catch {
      return undefined;
    }
  }

  /** Downloads the signed consent document; a failure says so and ends the progress state. */
  protected async _onDownloadDocumentConsent(emit: Emitter<ProfileState>): Promise<void> {
    const tag = '[profile_bloc][OnDownloadDocumentConsent-getDataConsentDownload]: ';
    const notDownloaded = (outcome: Refused<unknown> | Failed) =>
      emit(
        this.state.copyWith({
          state: outcome.kind === 'failed' ? ProfileStates.onError : this.state.state,
          message: failureMessage(outcome, 'load'),
          stsDownload: 'error',
          downloadConsentStates: DownloadConsentStates.onError,
        }),
      );
    // A new download has no outcome yet: the last one's must not be told again when this one ends.
    emit(this.state.copyWith({ downloadConsentStates: DownloadConsentStates.onLoading, stsDownload: '' }));
    const pharmacist = this.consentPharmacistName();
    await this.askStoragePermissions();
    const name = DocumentDownload.consentFileName(pharmacist, Date.now());
    const path = DocumentDownload.pathOf(name);
    emit(this.state.copyWith({ state: ProfileStates.onLoading }));
    // The address is asked quietly: its failure goes to the logs, not to the crash reporter.
    const address = await guarded(this.log, tag, () => this.userRepository.getDataConsentDownload(), {
      crashReport: false,
    });
    if (address.kind !== 'done') {
      notDownloaded(address);
      return;
    }
    const url = address.data.data?.fileUrl ?? '';
    if (await Platform.files.exists(path).catch(() => false)) {
      emit(
        this.state.copyWith({
          downloadFileName: name,
          downloadFilelocation: path,
          downloadConsentStates: DownloadConsentStates.onLoaded,
          stsDownload: 'exist',
        }),
      );
      return;
    }
    const saved = await guarded(this.log, tag, () =>
      this.userRepository.getDownloadDataConsent(path, this.progress(emit), url),
    );
    if (saved.kind === 'done') {
      emit(
        this.state.copyWith({
          downloadFileName: name,
          downloadFilelocation: saved.data,
          stsDownload: 'success',
        }),
      );
    } else {
      notDownloaded(saved);
    }
  }

  protected async _openFile(): Promise<void> {
    const path = this.state.downloadFilelocation;
    if (!path) return;
    const result = await Platform.fileOpener.open(path);
    this.console.i(result.message);
  }
}
