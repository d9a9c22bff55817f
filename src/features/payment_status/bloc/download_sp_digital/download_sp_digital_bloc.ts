import { Bloc } from '../../../../shared/bloc/bloc';
import type { DownloadSpDigitalEvent } from './download_sp_digital_event';
import { DownloadSpDigitalState } from './download_sp_digital_state';

export class DownloadSpDigitalBloc extends Bloc<DownloadSpDigitalEvent, DownloadSpDigitalState> {
  constructor() {
    super(new DownloadSpDigitalState());
  }
}
