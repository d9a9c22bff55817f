/** Base of the events of `DashboardBloc`. */
export abstract class DashboardEvent {}
