import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { droppable } from '../../../../shared/bloc/transformers';
import { inject } from '../../../../di/service_locator';
import { UserRepository } from '../../../../repository/interface/user_repository';
import {
  LOAD_FAILED_MESSAGE,
  logSevere,
  reportToConsoleAndCrashReporter,
} from '../../../../shared/util/bloc_failure';
import { Logger } from '../../../../shared/util/logging/logger';
import { ProfileDetailBlocKey } from './profile_detail_bloc_key';
import {
  ChangeNumberPhoneEvent,
  GetDataUserDetailEvent,
  NumberPhoneEvent,
  ResetValidationPhoneEvent,
  UploadNewProfilePhotoEvent,
  type ProfileDetailEvent,
} from './profile_detail_event';
import { ProfileDetailState, ProfileDetailStates } from './profile_detail_state';

export const PhoneMessages = {
  changed: 'Nomor Telepon berhasil diubah',
  refused: 'Nomor Telepon yang anda masukan tidak sesuai.',
} as const;

/** A new number the bloc keeps: at least 8 characters, "8" first, and not the stored one. */
export function acceptedNewPhone(text: string, current: string | undefined): string {
  return text.length >= 8 && text.startsWith('8') && text !== current ? text : '';
}

/** The signed-in account's detail, and the changes of its phone number and photo. */
export class ProfileDetailBloc extends Bloc<ProfileDetailEvent, ProfileDetailState> {
  static readonly locatorKey = ProfileDetailBlocKey;

  protected readonly userRepository: UserRepository;
  protected readonly log = Logger.named('log-b2b');

  constructor() {
    super(new ProfileDetailState());
    this.userRepository = inject.get(UserRepository);
    this.on(UploadNewProfilePhotoEvent, (e, emit) => this._uploadNewProfilePhotoEvent(e, emit));
    this.on(NumberPhoneEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          numberPhone: acceptedNewPhone(e.numberPhone, this.state.dataUser?.data?.user?.phone),
        }),
      ),
    );
    this.on(ChangeNumberPhoneEvent, (_e, emit) => this._putChangeNumberPhone(emit), droppable());
    this.on(GetDataUserDetailEvent, (_e, emit) => this._getUserDetail(emit));
    this.on(ResetValidationPhoneEvent, (_e, emit) => emit(this.state.copyWith({ resetPhone: true })));
  }

  private failed(tag: string, error: unknown, emit: Emitter<ProfileDetailState>): void {
    reportToConsoleAndCrashReporter(tag, error);
    emit(this.state.copyWith({ state: ProfileDetailStates.onError, message: LOAD_FAILED_MESSAGE }));
    logSevere(this.log, tag, error);
  }

  protected async _getUserDetail(emit: Emitter<ProfileDetailState>): Promise<void> {
    emit(this.state.copyWith({ state: ProfileDetailStates.onLoading }));
    try {
      const answer = await this.userRepository.getAccountDetail();
      if (answer.code === 200) {
        emit(
          this.state.copyWith({
            state: ProfileDetailStates.onLoaded,
            dataUser: answer,
            oldNumberPhone: answer.data?.user?.phone,
          }),
        );
      } else {
        emit(this.state.copyWith({ state: ProfileDetailStates.onError, message: answer.message ?? '' }));
      }
    } catch (error) {
      this.failed('[profile_detail_bloc][GetDataUserDetailEvent]: ', error, emit);
    }
  }

  protected async _putChangeNumberPhone(emit: Emitter<ProfileDetailState>): Promise<void> {
    const s = this.state;
    const candidate = s.numberPhone !== '' ? s.numberPhone : s.oldNumberPhone;
    if (candidate === s.oldNumberPhone) {
      emit(this.state.copyWith({ isValidPhone: false }));
      return;
    }
    emit(this.state.copyWith({ state: ProfileDetailStates.onLoading }));
    try {
      const answer = await this.userRepository.putChangeNumberPhone(`+62${s.numberPhone}`);
      if (answer.code === 200) {
        emit(
          this.state.copyWith({
            state: ProfileDetailStates.onSuccess,
            message: PhoneMessages.changed,
            resetPhone: true,
          }),
        );
        this.add(new GetDataUserDetailEvent());
      } else {
        emit(
          this.state.copyWith({
            state: ProfileDetailStates.onError,
            message: PhoneMessages.refused,
            resetPhone: true,
          }),
        );
      }
    } catch (error) {
      this.failed('[profile_detail_bloc][ChangeNumberPhoneEvent]: ', error, emit);
    }
  }

  protected async _uploadNewProfilePhotoEvent(
    event: UploadNewProfilePhotoEvent,
    emit: Emitter<ProfileDetailState>,
  ): Promise<void> {
    emit(this.state.copyWith({ state: ProfileDetailStates.onLoading, profilePhoto: '' }));
    try {
      const answer = await this.userRepository.putChangePhotoProfile(event.photoUrl);
      if (answer.code === 200) {
        emit(this.state.copyWith({ state: ProfileDetailStates.onSuccess, message: answer.data?.message }));
        this.add(new GetDataUserDetailEvent());
      } else {
        emit(this.state.copyWith({ state: ProfileDetailStates.onError, message: answer.message ?? '' }));
      }
    } catch (error) {
      this.failed('[profile_detail_bloc][UploadNewProfilePhotoEvent]: ', error, emit);
    }
  }
}
