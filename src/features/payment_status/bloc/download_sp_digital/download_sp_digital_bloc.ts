import { Bloc } from '../../../../shared/bloc/bloc';
import type { DownloadSpDigitalEvent } from './download_sp_digital_event';
import { DownloadSpDigitalState } from './download_sp_digital_state';
import { BlocKeys } from '../../../../di/bloc_keys';

export class DownloadSpDigitalBloc extends Bloc<DownloadSpDigitalEvent, DownloadSpDigitalState> {
  static readonly locatorKey = BlocKeys.DownloadSpDigitalBloc;

  constructor() {
    super(new DownloadSpDigitalState());
  }
}
