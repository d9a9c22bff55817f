/*
 * Handles the events of the registration form by copying the shared state with changed fields, so
 * each handler leaves the other entries alone. Loading fills provinces and relation types first;
 * each address choice then clears the levels below it and fetches the next list. Photos are
 * checked on the device, sent to a signed address and remembered by the URL that the signing
 * answer gave. The business step sets a validity flag that the final submit requires together with
 * the person's data and photos. Request failures end in a state with a message, and thrown ones
 * are also reported.
 */
import { Bloc, type Emitter } from '../../../shared/bloc/bloc';
import { inject } from '../../../di/service_locator';
import { PostFileSignurlRequestModel } from '../../../network/model/file/post_file_signurl_request_model';
import { ImageSource, type PickedFile } from '../../../platform/image_picker';
import { FileRepository } from '../../../repository/interface/file_repository';
import { RegisterRelationRepository } from '../../../repository/interface/register_relation_repository';
import { AnalyticsService } from '../../../shared/util/analytics_service';
import { Logger } from '../../../shared/util/logging/logger';
import { SelectFileService } from '../../../shared/util/select_file_service';
import { BlocKeys } from '../../../di/bloc_keys';
import {
  InitiaRegisterEvent,
  OnAddressChanged,
  OnBuisnessNameChanged,
  OnChiefNameChanged,
  OnDistrictSelectedEvent,
  OnEmailChanged,
  OnIdentityCardNumberChanged,
  OnPhoneNumberChanged,
  OnProvincenceSelectedEvent,
  OnRegencySelectedEvent,
  OnResetBuisnessInfo,
  OnSubmitRegisterRelation,
  OnTremsAndConditionChanged,
  OnUploadIdentityCard,
  OnUploadPermissionLetter,
  OnUserTypeSelectedEvent,
  OnVillageSelectedEvent,
  ResetStateEvent,
  SubmitBuisnessInfo,
  type RegisterRelationEvent,
} from './register_relation_event';
import {
  RegisterRelationState,
  RegisterRelationStates,
  SubmitRegisterStates,
  type RegisterRelationStateCopy,
} from './register_relation_state';
import { ACCEPTED_UPLOAD_TYPES, RelationRules } from './relation_rules';
import { checkUpload, UploadRefusalMessages } from '../../../shared/util/upload_check';
import {
  LOAD_FAILED_MESSAGE,
  logSevere,
  reportToConsoleAndCrashReporter,
} from '../../../shared/util/bloc_failure';
import { LatestOnly } from '../../../shared/bloc/latest_only';

const SUCCESS = 200;

/** What the user is told when a photo is not taken. */
export const UploadMessages = {
  ...UploadRefusalMessages,
  failed: 'Gagal mengunggah file. Silakan coba lagi.',
} as const;

/**
 * An empty string counts as missing, just like undefined; a lone space would count as filled.
 */
const filled = (text: string | undefined) => text !== undefined && text !== '';

/** Local date and time as "yyyy-MM-dd HH:mm:ss.mmm" (the device clock has no microseconds to add). */
export function registerDateTime(date: Date): string {
  // Months count from 0 in JavaScript, hence the + 1 below. For example 5 January 2025, 7:03:09
  // and 40 ms becomes "2025-01-05 07:03:09.040"; without the padding the text would no longer have
  // a fixed width.
  const p = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** The file's own name: the last segment of its name (a browser's picked path is an object address). */
function fileNameOf(file: PickedFile): string {
  // An empty name falls back to the path. Without a slash lastIndexOf gives -1, so the slice
  // starts at 0 and keeps the whole text; "a/ktp.jpg" gives "ktp.jpg".
  const source = file.name || file.path;
  return source.slice(source.lastIndexOf('/') + 1);
}

/**
 * Picks which pair of state fields _upload fills: the identity card's file and URL, or the
 * permission letter's.
 */
type UploadTarget = 'identityCard' | 'permission';

/**
 * Thrown inside _upload when an answer arrives but does not report success. The catch there tells
 * it apart from unexpected errors: a refusal shows its message without a crash report.
 */
class UploadRefused extends Error {}

/**
 * The registration of a new relation in two steps: business information and the person in charge.
 * Holds what both steps enter, loads the provinces, relation types and the region cascade, uploads
 * the two photos through the signed upload and sends the registration. One instance serves the app.
 */
export class RegisterRelationBloc extends Bloc<RegisterRelationEvent, RegisterRelationState> {
  static readonly locatorKey = BlocKeys.RegisterRelationBloc;

  protected readonly registerRelationRepository: RegisterRelationRepository;
  protected readonly fileRepository: FileRepository;
  protected readonly selectFileService: SelectFileService;
  protected readonly analytics: AnalyticsService;
  protected readonly log = Logger.named('log-b2b');
  // A press while the registration is on its way sends nothing.
  private submitting = false;
  // Counts the address choices; see regionChoice.
  private readonly regionChoices = new LatestOnly();

  /**
   * The services are taken from the locator during construction, so they must be registered before
   * an instance is built.
   */
  constructor() {
    super(new RegisterRelationState());
    this.registerRelationRepository = inject.get(RegisterRelationRepository);
    this.fileRepository = inject.get(FileRepository);
    this.selectFileService = inject.get(SelectFileService);
    this.analytics = inject.get(AnalyticsService);
    this.on(InitiaRegisterEvent, (_e, emit) => this._onInitialRegisterEvent(emit));
    this.on(OnBuisnessNameChanged, (e, emit) => emit(this.state.copyWith({ buisnessName: e.buisnessName })));
    this.on(OnAddressChanged, (e, emit) => emit(this.state.copyWith({ address: e.address })));
    this.on(OnChiefNameChanged, (e, emit) => emit(this.state.copyWith({ chiefName: e.chiefName })));
    // The village is the lowest level of the address: no list depends on it, so it is stored
    // directly and does not count as a new region choice.
    this.on(OnVillageSelectedEvent, (e, emit) =>
      emit(this.state.copyWith({ selectedVillageId: e.villageId })),
    );
    this.on(OnUserTypeSelectedEvent, (e, emit) => this._onUserTypeSelectedEvent(e, emit));
    this.on(OnTremsAndConditionChanged, (e, emit) => emit(this.state.copyWith({ isAgreeTerm: e.isAgree })));
    this.on(OnProvincenceSelectedEvent, (e, emit) => this._onProvincenceSelectedEvent(e, emit));
    this.on(OnRegencySelectedEvent, (e, emit) => this._onRegencySelectedEvent(e, emit));
    this.on(OnDistrictSelectedEvent, (e, emit) => this._onDistrictSelectedEvent(e, emit));
    this.on(SubmitBuisnessInfo, (_e, emit) => this._onSubmitBuisnessInfo(emit));
    // Takes back the signal to move on to the next step, but leaves isvalidBuisnesSubmit as it is,
    // because the final submit still relies on it.
    this.on(OnResetBuisnessInfo, (_e, emit) => emit(this.state.copyWith({ isvalidSubmitNext: false })));
    // What RelationRules returns is stored, not the typed text. The submit later asks just whether
    // the stored value is filled, so the rule itself has to be applied here. The identity card
    // number and the email work the same way.
    this.on(OnPhoneNumberChanged, (e, emit) =>
      emit(this.state.copyWith({ phoneNumber: RelationRules.phone(e.phoneNumber) })),
    );
    this.on(OnIdentityCardNumberChanged, (e, emit) =>
      emit(
        this.state.copyWith({ identityCardNumber: RelationRules.identityCardNumber(e.identityCardNumber) }),
      ),
    );
    this.on(OnEmailChanged, (e, emit) => emit(this.state.copyWith({ email: RelationRules.email(e.email) })));
    // Camera and gallery share one path; the flag chooses the image source, and the tag tells the
    // two apart in the failure records.
    this.on(OnUploadIdentityCard, (e, emit) =>
      this._upload(
        'identityCard',
        e.isCamera,
        e.isCamera
          ? '[register_relation_bloc][OnUploadIdentityCard]: '
          : '[register_relation_bloc][OnUploadIdentityCard-postFileSignurl]: ',
        emit,
      ),
    );
    this.on(OnUploadPermissionLetter, (e, emit) =>
      this._upload(
        'permission',
        e.isCamera,
        e.isCamera
          ? '[register_relation_bloc][OnUploadPermissionLetter]: '
          : '[register_relation_bloc][OnUploadPermissionLetter-selectFileService.pickImage]: ',
        emit,
      ),
    );
    this.on(OnSubmitRegisterRelation, (_e, emit) => this._onSubmitRegisterRelation(emit));
    // Replaces every entry with the defaults, including the success flag that blocks another
    // registration. The submitting flag is a field of the bloc, not of the state, so a reset does
    // not release a request that is still running.
    this.on(ResetStateEvent, (_e, emit) => emit(new RegisterRelationState()));
  }

  /** The console trace and the crash record, then the handler's error state, then the severe record. */
  private failed(
    tag: string,
    error: unknown,
    emit: Emitter<RegisterRelationState>,
    copy: RegisterRelationStateCopy,
  ): void {
    reportToConsoleAndCrashReporter(tag, error);
    // Copies the state as it is at the moment of failure, not as it was when the request began, so
    // fields entered in between are kept.
    emit(this.state.copyWith(copy));
    logSevere(this.log, tag, error);
  }

  /**
   * The state change shared by the initial load and the address lists: error state plus the
   * general load message.
   */
  private readonly loadFailed = {
    states: RegisterRelationStates.onError,
    errorMessages: LOAD_FAILED_MESSAGE,
  };

  /**
   * Both lists are stored in one state after both requests have succeeded. If either one throws,
   * neither is stored and the error state is shown; sending the event again starts over from
   * onInitial.
   */
  protected async _onInitialRegisterEvent(emit: Emitter<RegisterRelationState>): Promise<void> {
    emit(this.state.copyWith({ states: RegisterRelationStates.onInitial }));
    try {
      const provinces = await this.registerRelationRepository.getProvince();
      const userTypes = await this.registerRelationRepository.getUserType();
      emit(
        this.state.copyWith({
          states: RegisterRelationStates.onLoaded,
          provinceResponseModel: provinces,
          userTypeResponseModel: userTypes,
        }),
      );
    } catch (error) {
      this.failed('[register_relation_bloc][InitiaRegisterEvent]: ', error, emit, this.loadFailed);
    }
  }

  protected _onUserTypeSelectedEvent(
    event: OnUserTypeSelectedEvent,
    emit: Emitter<RegisterRelationState>,
  ): void {
    // On the first choice previous is undefined, and choosing the same type again gives equal ids;
    // in both cases an uploaded letter stays. Changing from type 1 to type 2 drops it.
    const previous = this.state.selectedUserTypeId;
    // A document uploaded for another type is not the one this type asks for: it goes, so the
    // document rule can be met again.
    const otherType = previous !== undefined && previous.id !== event.userType.id;
    emit(this.state.copyWith({ selectedUserTypeId: event.userType, resetPermission: otherType }));
  }

  /**
   * Starts a load of the next list of the address; an answer lands only while no later choice of
   * province, regency or district was made, since every choice clears the levels below it.
   */
  private regionChoice(): () => boolean {
    return this.regionChoices.begin();
  }

  /** A failed address list shows its error only while its choice is still the newest. */
  private regionFailed(
    tag: string,
    error: unknown,
    emit: Emitter<RegisterRelationState>,
    isCurrent: () => boolean,
  ): void {
    // An outdated failure is still reported, but it must not put an error over the list that the
    // newer choice is loading.
    if (isCurrent()) this.failed(tag, error, emit, this.loadFailed);
    else reportToConsoleAndCrashReporter(tag, error);
  }

  protected async _onProvincenceSelectedEvent(
    event: OnProvincenceSelectedEvent,
    emit: Emitter<RegisterRelationState>,
  ): Promise<void> {
    // Taken before the first await, so that a choice made while this one loads makes it outdated.
    // With province A and then B chosen quickly, A's answer is dropped even if it arrives last.
    const isCurrent = this.regionChoice();
    // The lower levels are cleared before the request, so the old province's regencies, districts
    // and villages are not offered while the new list loads.
    emit(
      this.state.copyWith({
        selectedRegencyId: '',
        selectedDistrictId: '',
        selectedVillageId: '',
        resetRegency: true,
        resetDistrict: true,
        resetVillage: true,
      }),
    );
    try {
      const regencies = await this.registerRelationRepository.getRegency(event.provinceId);
      if (!isCurrent()) return;
      // The province id and its regencies go into one state, so the list and the choice it belongs
      // to change together.
      emit(this.state.copyWith({ regencyResponseModel: regencies, selectedProvinceId: event.provinceId }));
    } catch (error) {
      this.regionFailed('[register_relation_bloc][OnProvincenceSelectedEvent]: ', error, emit, isCurrent);
    }
  }

  protected async _onRegencySelectedEvent(
    event: OnRegencySelectedEvent,
    emit: Emitter<RegisterRelationState>,
  ): Promise<void> {
    // Shares the counter with the other two levels: a new province chosen during this load also
    // makes the districts outdated.
    const isCurrent = this.regionChoice();
    emit(
      this.state.copyWith({
        selectedDistrictId: '',
        selectedVillageId: '',
        resetDistrict: true,
        resetVillage: true,
      }),
    );
    try {
      const districts = await this.registerRelationRepository.getDistrict(event.regencyId);
      if (!isCurrent()) return;
      // As with the province, the chosen regency is recorded together with its districts, after
      // the check that the choice is still the newest.
      emit(this.state.copyWith({ districtResponseModel: districts, selectedRegencyId: event.regencyId }));
    } catch (error) {
      this.regionFailed('[register_relation_bloc][OnRegencySelectedEvent]: ', error, emit, isCurrent);
    }
  }

  protected async _onDistrictSelectedEvent(
    event: OnDistrictSelectedEvent,
    emit: Emitter<RegisterRelationState>,
  ): Promise<void> {
    const isCurrent = this.regionChoice();
    // Only the village lies below the district, so the regency and the province stay as chosen.
    emit(this.state.copyWith({ selectedVillageId: '', resetVillage: true }));
    try {
      const villages = await this.registerRelationRepository.getVillages(event.districtId);
      if (!isCurrent()) return;
      emit(this.state.copyWith({ selectedDistrictId: event.districtId, villageResponseModel: villages }));
    } catch (error) {
      this.regionFailed('[register_relation_bloc][OnDistrictSelectedEvent]: ', error, emit, isCurrent);
    }
  }

  /**
   * Sets both flags to the same result: isvalidSubmitNext, which OnResetBuisnessInfo can take
   * back, and isvalidBuisnesSubmit, which the final submit reads. The address is not part of the
   * check; if it is missing, the registration sends an empty string.
   */
  protected _onSubmitBuisnessInfo(emit: Emitter<RegisterRelationState>): void {
    const s = this.state;
    const valid =
      filled(s.buisnessName) &&
      s.selectedProvinceId !== undefined &&
      s.selectedRegencyId !== undefined &&
      s.selectedDistrictId !== undefined &&
      s.selectedVillageId !== undefined &&
      s.selectedUserTypeId !== undefined;
    emit(this.state.copyWith({ isvalidBuisnesSubmit: valid, isvalidSubmitNext: valid }));
  }

  /**
   * The count rises with each message, so the same text twice in a row still gives two different
   * states, for example count 1 and then count 2, and the second one can be noticed.
   */
  private tellUpload(message: string, emit: Emitter<RegisterRelationState>): void {
    emit(
      this.state.copyWith({ uploadMessage: message, uploadMessageCount: this.state.uploadMessageCount + 1 }),
    );
  }

  /**
   * Runs the gates from cheap to costly: size, file extension, content, signing, upload. State
   * changes before the last step are messages, so a photo stored earlier survives a refused or
   * failed replacement.
   */
  protected async _upload(
    target: UploadTarget,
    isCamera: boolean,
    tag: string,
    emit: Emitter<RegisterRelationState>,
  ): Promise<void> {
    let file: PickedFile | null;
    try {
      file = await this.selectFileService.pickImage(isCamera ? ImageSource.camera : ImageSource.gallery);
    } catch {
      // A refused permission or a broken picker: nothing was chosen, so nothing changes.
      return;
    }
    // Runs before the null check, so checkBytes also receives null when nothing was picked. If it
    // accepts that, the next check ends the upload without a message.
    if (!this.selectFileService.checkBytes(file)) {
      this.tellUpload(UploadMessages.tooLarge, emit);
      return;
    }
    if (file === null) return;
    const fileName = fileNameOf(file);
    // The extension is looked up with its dot and in the case it was written: "ktp.jpg" gives
    // ".jpg". A name without a dot gives -1 and is refused as the wrong type.
    const dot = fileName.lastIndexOf('.');
    if (dot < 0 || ACCEPTED_UPLOAD_TYPES[fileName.slice(dot)] === undefined) {
      this.tellUpload(UploadMessages.wrongType, emit);
      return;
    }
    try {
      // The name is only the first gate: the bytes must prove a picture, and their type is sent.
      const check = await checkUpload(file);
      if (!check.ok) {
        // The refusal is itself a key of UploadMessages, so each reason the check can give needs
        // an entry there.
        this.tellUpload(UploadMessages[check.refusal], emit);
        return;
      }
      const contentType = check.contentType;
      const signing = await this.fileRepository.postFileSignurl(
        new PostFileSignurlRequestModel({
          category: 'image',
          content_type: contentType,
          file_name: fileName,
        }),
      );
      // Both a success code and data are required, since the upload address and the final file URL
      // come from that data.
      if (signing.code !== SUCCESS || !signing.data) throw new UploadRefused();
      const answer = await this.fileRepository.uploadFile(file, signing.data.url);
      if (answer.status !== SUCCESS) throw new UploadRefused();
      // Stored only after the upload has succeeded. The URL is what the registration sends, so
      // setting it earlier could register a photo that never arrived; file and URL change
      // together.
      emit(
        this.state.copyWith(
          target === 'identityCard'
            ? { identityCardFile: file, identityCardUrl: signing.data.fileUrl }
            : { permissionFile: file, permissionUrl: signing.data.fileUrl },
        ),
      );
    } catch (error) {
      // An unexpected error is reported and sets errorMessages without touching the load state.
      // The user gets the upload message in either case.
      if (!(error instanceof UploadRefused)) {
        this.failed(tag, error, emit, { errorMessages: LOAD_FAILED_MESSAGE });
      }
      this.tellUpload(UploadMessages.failed, emit);
    }
  }

  protected async _onSubmitRegisterRelation(emit: Emitter<RegisterRelationState>): Promise<void> {
    // Two guards: submitting covers a request still running, and the state flag covers the time
    // after a success, until ResetStateEvent brings a new state.
    if (this.submitting || this.state.isValidSubmitRegisterRelation === true) return;
    // Counts the press before the form is checked, so an incomplete form also yields a new state
    // on each press.
    emit(this.state.copyWith({ submitPressed: this.state.submitPressed + 1 }));
    const s = this.state;
    // A type with documents needs an uploaded letter; a type without any needs the letter to be
    // absent. A leftover letter would therefore block the submit, which is why changing the type
    // removes it.
    const documents = s.selectedUserTypeId?.docsMapping ?? [];
    const documentRule = documents.length > 0 ? filled(s.permissionUrl) : !filled(s.permissionUrl);
    const complete =
      s.isvalidBuisnesSubmit === true &&
      filled(s.identityCardUrl) &&
      documentRule &&
      filled(s.chiefName) &&
      filled(s.phoneNumber) &&
      filled(s.email) &&
      filled(s.identityCardNumber) &&
      s.isAgreeTerm;
    // Nothing is sent for an incomplete form; the false flag marks the refusal, and submitStates
    // goes back to onInitial, which removes an earlier error.
    if (!complete) {
      emit(
        this.state.copyWith({
          isValidSubmitRegisterRelation: false,
          submitStates: SubmitRegisterStates.onInitial,
        }),
      );
      return;
    }
    // Set before the first await, so a second press finds it already true.
    this.submitting = true;
    try {
      emit(this.state.copyWith({ submitStates: SubmitRegisterStates.onLoading }));
      const t = this.state;
      // Only the first document of the type is sent; a type without documents sends an empty id.
      // The phone is sent with its country prefix, so a stored "812" becomes "+62812".
      const documentId = documents[0]?.relationDocumentId ?? '';
      const answer = await this.registerRelationRepository.postRegisterRelation({
        address: t.address ?? '',
        businessName: t.buisnessName ?? '',
        districtId: t.selectedDistrictId ?? '',
        email: t.email ?? '',
        idCardFile: t.identityCardUrl ?? '',
        idCardNumber: t.identityCardNumber ?? '',
        name: t.chiefName ?? '',
        phone: `+62${t.phoneNumber ?? ''}`,
        provinceId: t.selectedProvinceId ?? '',
        regencyId: t.selectedRegencyId ?? '',
        relationDocumentFile: t.permissionUrl ?? '',
        relationDocumentId: documentId,
        relationTypeId: t.selectedUserTypeId?.id ?? '',
        villageId: t.selectedVillageId ?? '',
      });
      if (answer.code === SUCCESS) {
        // Not awaited, and a rejection is swallowed: a failed analytics record must not delay a
        // completed registration or turn it into an error.
        void this.analytics
          .logEvent('New_Register', {
            register_date: registerDateTime(new Date()),
            email: this.state.email ?? '',
          })
          .catch(() => undefined);
        emit(
          this.state.copyWith({
            isValidSubmitRegisterRelation: true,
            submitStates: SubmitRegisterStates.onLoaded,
          }),
        );
      } else {
        // The service answered but refused: its own message is shown, and since the flag is false
        // the user can press again.
        emit(
          this.state.copyWith({
            isValidSubmitRegisterRelation: false,
            errorMessages: answer.message,
            submitStates: SubmitRegisterStates.onError,
          }),
        );
      }
    } catch (error) {
      this.failed('[register_relation_bloc][OnSubmitRegisterRelation]: ', error, emit, {
        errorMessages: LOAD_FAILED_MESSAGE,
        submitStates: SubmitRegisterStates.onError,
      });
    } finally {
      // Released after success, refusal and error alike; without this, one failed request would
      // block every later press.
      this.submitting = false;
    }
  }
}
