import type { TypeData } from '../../../network/model/loyalties/loyalties_points_types_response_model';

/** Base of the events of `LoyaltiBloc`. */
export abstract class LoyaltiEvent {}

export class OnGetAccountDetail extends LoyaltiEvent {}

/** The overall balance. */
export class GetDefaultPoinsEvent extends LoyaltiEvent {}

/** The programmes, then both histories of the one shown. */
export class GetLoyaltiTypeEvent extends LoyaltiEvent {}

/** A page of point mutations; `refresh` starts the list again. */
export class OnloadMutasiPointEvent extends LoyaltiEvent {
  constructor(
    readonly refresh: boolean,
    readonly userPointId?: string | null,
  ) {
    super();
  }
}

/** A page of redemptions; `refresh` starts the list again. */
export class OnloadHistoryRedeemEvent extends LoyaltiEvent {
  constructor(
    readonly refresh: boolean,
    readonly userPointId?: string | null,
  ) {
    super();
  }
}

export class OnloadAvailabilityRedeemEvent extends LoyaltiEvent {
  constructor(
    readonly pointTypeId: string | null | undefined,
    readonly redeemType: string,
  ) {
    super();
  }
}

/** Shows another programme. */
export class SelectedTypeEvent extends LoyaltiEvent {
  constructor(readonly typeData?: TypeData | null) {
    super();
  }
}

export class PostRedeemInquiryEvent extends LoyaltiEvent {
  constructor(
    readonly customerNumber: string,
    readonly pointRedeemId: string,
    readonly userPointId: string,
    readonly redeemType: string,
  ) {
    super();
  }
}

export class PostRedeemTransactionEvent extends LoyaltiEvent {
  constructor(readonly inquiryId: string) {
    super();
  }
}

/** Ends a redemption flow. */
export class ResetDataEvent extends LoyaltiEvent {}

export class ChangeMutationScreenEvent extends LoyaltiEvent {
  constructor(readonly isMutasiScreen: boolean) {
    super();
  }
}

/** Sign-out: forgets the programmes, histories, rewards and the redemption under way. */
export class ResetLoyaltiEvent extends LoyaltiEvent {}
