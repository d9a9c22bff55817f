import { Bloc } from '../../../../shared/bloc/bloc';
import { droppable } from '../../../../shared/bloc/transformers';
import { inject } from '../../../../di/service_locator';
import { ProfileBlocKey } from './profile_bloc_key';
import { ContentRepository } from '../../../../repository/interface/content_repository';
import { PaymentRepository } from '../../../../repository/interface/payment_repository';
import { UserRepository } from '../../../../repository/interface/user_repository';
import { ConsoleLogger } from '../../../../shared/util/logging/console_logger';
import { Logger } from '../../../../shared/util/logging/logger';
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
import { ProfileState } from './profile_state';
import type { ProfileContext } from './profile_context';
import {
  onGetUsersDataList,
  onIntialBenefitRegisterAPJ,
  onloadDataProfile,
  onloadDataProfileCredit,
} from './profile_load_handlers';
import {
  consentText,
  getRegisterPJRelationData,
  onChangeEmail,
  onChangePhoneNumber,
  onSbmitRegisterApj,
} from './apj_registration_handlers';
import { onDownloadDocumentConsent, onDownloadSPDIgitalGuide, openFile } from './profile_download_handlers';

export {
  REGISTRATION_DETAILS_MISSING,
  isValidRegistrationEmail,
  isValidRegistrationPhone,
} from './apj_registration_handlers';

/**
 * The app-wide profile: account detail and customer-service contacts, credit, users and the
 * responsible pharmacist, the pharmacist registration and its consent, and two document downloads.
 * Handlers run concurrently; each emission copies the state current at that moment. The handlers
 * live beside the bloc, by what they serve: the loads, the registration and the downloads.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  static readonly locatorKey = ProfileBlocKey;

  protected readonly contentRepository: ContentRepository;
  protected readonly userRepository: UserRepository;
  protected readonly paymentRepository: PaymentRepository;
  protected readonly console: ConsoleLogger;
  protected readonly log = Logger.named('log-b2b');
  private readonly context: ProfileContext;

  constructor() {
    super(new ProfileState());
    this.contentRepository = inject.get(ContentRepository);
    this.userRepository = inject.get(UserRepository);
    this.paymentRepository = inject.get(PaymentRepository);
    this.console = inject.get(ConsoleLogger);
    // The handlers read the state as it is at each moment.
    const current = () => this.state;
    const c: ProfileContext = {
      get state() {
        return current();
      },
      add: (event) => this.add(event),
      contentRepository: this.contentRepository,
      userRepository: this.userRepository,
      paymentRepository: this.paymentRepository,
      console: this.console,
      log: this.log,
    };
    this.context = c;

    this.on(OnloadDataProfileEvent, (_e, emit) => onloadDataProfile(c, emit));
    this.on(OnloadDataProfileCreditEvent, (_e, emit) => onloadDataProfileCredit(c, emit));
    this.on(OnGetUsersDataList, (_e, emit) => onGetUsersDataList(c, emit));
    this.on(OnIntialBenefitRegisterAPJ, (_e, emit) => onIntialBenefitRegisterAPJ(c, emit));
    this.on(GetRegisterPJRelationData, (_e, emit) => getRegisterPJRelationData(c, emit));
    this.on(OnChangeEmail, (e, emit) => onChangeEmail(c, e, emit));
    this.on(OnChangePhoneNumber, (e, emit) => onChangePhoneNumber(c, e, emit));
    this.on(OnSbmitRegisterApj, (e, emit) => onSbmitRegisterApj(c, e, emit), droppable());
    this.on(OnDownloadSPDIgitalGuide, (_e, emit) => onDownloadSPDIgitalGuide(c, emit));
    this.on(OpenFileSPDIgitalGuide, () => openFile(c));
    this.on(OnDownloadDocumentConsent, (_e, emit) => onDownloadDocumentConsent(c, emit));
    this.on(OpenFileDocumentConsent, () => openFile(c));
  }

  /** The consent the registration would send now, or null while its details have not arrived. */
  consentText(now: Date): string | null {
    return consentText(this.context, now);
  }
}
