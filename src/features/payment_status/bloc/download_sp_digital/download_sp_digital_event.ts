/** Base of the events of `DownloadSpDigitalBloc`. */
export abstract class DownloadSpDigitalEvent {}
