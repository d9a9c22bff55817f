import { z } from 'zod';
import { f, jsonModel, type JsonValue } from '../base/json_model';
import { envelope } from '../base/response_envelope';

/** One point type (loyalty card) with the customer's balance of it. */
export class TypeData extends jsonModel({
  /** Sent as "point_type_id" when the rewards are listed. */
  id: f.string(),
  /** The customer's balance of this type; keys the histories and the redemption inquiry. */
  userPointId: f.string({ key: 'user_point_id' }),
  /** Compared literally by the loyalty screens ("Reguler", "Redidud"). */
  name: f.string(),
  point: f.int(),
  cardImage: f.string({ key: 'card_image' }),
  /**
   * Required: a point type without this list fails the whole answer. Its elements are kept as
   * received (the app does not read them).
   */
  redeemTypes: f.required(
    f.custom(
      () => z.array(z.custom<JsonValue>(() => true)),
      (values) => [...values],
      { key: 'redeem_types' },
    ),
  ),
}) {}

/** The answer of GET "/loyalties/points/types". */
export class LoyaltiesPointsTypesResponseModel extends jsonModel({
  ...envelope(f.list(f.model(() => TypeData))),
}) {}
