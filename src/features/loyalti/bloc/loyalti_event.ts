/** Base of the events of `LoyaltiBloc`. */
export abstract class LoyaltiEvent {}

/** Loads the default point balance. */
export class GetDefaultPoinsEvent extends LoyaltiEvent {}

/** Loads the point types with their balances. */
export class GetLoyaltiTypeEvent extends LoyaltiEvent {}
