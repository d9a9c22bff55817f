/*
 * Loads the account detail and saves a new phone number or photo, showing each step through the
 * emitted state. A typed number is checked when it arrives and stored only if acceptable, so the
 * save later works from the state and not from its event. After a successful save the bloc adds a
 * load event to itself, which brings in what the server now holds and ends in onLoaded. Refusals
 * and failures end in onError with a message, and no reload follows.
 */
import { Bloc, type Emitter } from '../../../../shared/bloc/bloc';
import { droppable } from '../../../../shared/bloc/transformers';
import { inject } from '../../../../di/service_locator';
import { UserRepository } from '../../../../repository/interface/user_repository';
import { guarded } from '../../../../shared/util/bloc_failure';
import { failureMessage } from '../../../../shared/util/failure_messages';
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
  // With "+6281234567890" stored, "81234567" has 8 characters and is kept, while "8123456" has 7
  // and gives an empty string, as does "081234567" for its first character. An undefined `current`
  // leaves just the length and the first character to decide.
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
    // Compares with the phone in `dataUser` and not with `oldNumberPhone`, because a phone reset
    // clears the latter and leaves the former. An unacceptable text overwrites an earlier good
    // number with an empty string, so a stale one cannot be sent.
    this.on(NumberPhoneEvent, (e, emit) =>
      emit(
        this.state.copyWith({
          numberPhone: acceptedNewPhone(e.numberPhone, this.state.dataUser?.data?.user?.phone),
        }),
      ),
    );
    // `droppable` ignores a further save while one is running, so a double tap sends one request.
    this.on(ChangeNumberPhoneEvent, (_e, emit) => this._putChangeNumberPhone(emit), droppable());
    this.on(GetDataUserDetailEvent, (_e, emit) => this._getUserDetail(emit));
    this.on(ResetValidationPhoneEvent, (_e, emit) => emit(this.state.copyWith({ resetPhone: true })));
  }

  protected async _getUserDetail(emit: Emitter<ProfileDetailState>): Promise<void> {
    emit(this.state.copyWith({ state: ProfileDetailStates.onLoading }));
    const outcome = await guarded(this.log, '[profile_detail_bloc][GetDataUserDetailEvent]: ', () =>
      this.userRepository.getAccountDetail(),
    );
    if (outcome.kind === 'done') {
      // No message is set here, so the text of a save that led to this load stays in the state.
      emit(
        this.state.copyWith({
          state: ProfileDetailStates.onLoaded,
          dataUser: outcome.data,
          oldNumberPhone: outcome.data.data?.user?.phone,
        }),
      );
    } else {
      emit(
        this.state.copyWith({
          state: ProfileDetailStates.onError,
          message: outcome.kind === 'refused' ? (outcome.message ?? '') : failureMessage(outcome, 'load'),
        }),
      );
    }
  }

  protected async _putChangeNumberPhone(emit: Emitter<ProfileDetailState>): Promise<void> {
    const s = this.state;
    // Falls back to the old number when nothing acceptable was typed, which makes the comparison
    // below true. That also holds before a load or after a reset, where both sides are undefined.
    const candidate = s.numberPhone !== '' ? s.numberPhone : s.oldNumberPhone;
    if (candidate === s.oldNumberPhone) {
      emit(this.state.copyWith({ isValidPhone: false }));
      return;
    }
    emit(this.state.copyWith({ state: ProfileDetailStates.onLoading }));
    const outcome = await guarded(this.log, '[profile_detail_bloc][ChangeNumberPhoneEvent]: ', () =>
      this.userRepository.putChangeNumberPhone(`+62${s.numberPhone}`),
    );
    switch (outcome.kind) {
      case 'done':
        // Emitted before the reload is queued, so listeners see onSuccess before onLoading
        // follows. The reset also clears `oldNumberPhone`, which the reload fills again.
        emit(
          this.state.copyWith({
            state: ProfileDetailStates.onSuccess,
            message: PhoneMessages.changed,
            resetPhone: true,
          }),
        );
        this.add(new GetDataUserDetailEvent());
        return;
      case 'refused':
        // A refused number is dropped and must be typed again, whereas a failed request below
        // leaves it in the state so that the save can be repeated.
        emit(
          this.state.copyWith({
            state: ProfileDetailStates.onError,
            message: PhoneMessages.refused,
            resetPhone: true,
          }),
        );
        return;
      case 'failed':
        // The number was not saved: said as a change that did not happen.
        emit(
          this.state.copyWith({
            state: ProfileDetailStates.onError,
            message: failureMessage(outcome, 'save'),
          }),
        );
    }
  }

  protected async _uploadNewProfilePhotoEvent(
    event: UploadNewProfilePhotoEvent,
    emit: Emitter<ProfileDetailState>,
  ): Promise<void> {
    // The photo field is emptied when the upload starts, and the outcomes below do not fill it;
    // the saved photo arrives with the reloaded detail.
    emit(this.state.copyWith({ state: ProfileDetailStates.onLoading, profilePhoto: '' }));
    const outcome = await guarded(this.log, '[profile_detail_bloc][UploadNewProfilePhotoEvent]: ', () =>
      this.userRepository.putChangePhotoProfile(event.photoUrl),
    );
    if (outcome.kind === 'done') {
      emit(
        this.state.copyWith({ state: ProfileDetailStates.onSuccess, message: outcome.data.data?.message }),
      );
      // The reply is used for its message alone, so the detail has to be read again to show the
      // new photo.
      this.add(new GetDataUserDetailEvent());
    } else {
      emit(
        this.state.copyWith({
          state: ProfileDetailStates.onError,
          message: outcome.kind === 'refused' ? (outcome.message ?? '') : failureMessage(outcome, 'save'),
        }),
      );
    }
  }
}
