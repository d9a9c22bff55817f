import { z } from 'zod';
import { JsonParseError } from '../base/json_model';

const optText = z.string().nullish();
const optInt = z.number().int().nullish();

/** One order the submission created. */
export class OrderCheckoutItemResponse {
  readonly orderNo?: string;
  readonly purchaseNo?: string;
  /** The success screen picks the order of each purchase type by it. */
  readonly purchaseType?: string;

  constructor(init: { orderNo?: string; purchaseNo?: string; purchaseType?: string } = {}) {
    this.orderNo = init.orderNo;
    this.purchaseNo = init.purchaseNo;
    this.purchaseType = init.purchaseType;
  }

  static readonly schema = z
    .object({ id: optText, order_no: optText, purchase_no: optText, purchase_type: optText })
    .transform(
      (json) =>
        new OrderCheckoutItemResponse({
          orderNo: json.order_no ?? undefined,
          purchaseNo: json.purchase_no ?? undefined,
          purchaseType: json.purchase_type ?? undefined,
        }),
    );
}

/** The orders a successful submission created, one per purchase type. */
export class OrderCheckoutSuccess {
  readonly orders?: OrderCheckoutItemResponse[];

  constructor(init: { orders?: OrderCheckoutItemResponse[] } = {}) {
    this.orders = init.orders;
  }

  static readonly schema = z
    .object({
      alkes_order_id: optText,
      alkes_order_no: optText,
      obat_order_id: optText,
      obat_order_no: optText,
      orders: z.array(OrderCheckoutItemResponse.schema).nullish(),
    })
    .transform((json) => new OrderCheckoutSuccess({ orders: json.orders ?? undefined }));
}

/** A line the back end refused; sent back with the next price check. */
export class OrderCheckoutError {
  readonly productId?: string;
  readonly quantity?: number;

  constructor(init: { productId?: string; quantity?: number } = {}) {
    this.productId = init.productId;
    this.quantity = init.quantity;
  }

  static readonly schema = z.object({ product_id: optText, quantity: optInt }).transform(
    (json) =>
      new OrderCheckoutError({
        productId: json.product_id ?? undefined,
        quantity: json.quantity ?? undefined,
      }),
  );
}

const SUCCESS = 200;
const REJECTED_LINES = 400;

const head = z.object({ code: optInt });
const strictRest = z.object({ error_code: optText, status: optText, message: optText });
const lenientText = z.unknown().transform((value) => (typeof value === 'string' ? value : undefined));

/**
 * Answer of the order submission. "data" is read by `code`: the created orders for 200, the refused
 * lines for 400, nothing otherwise.
 *
 * The code decides first. Once the back end answered 200 the order exists, so nothing else in the
 * answer can turn it into a failure: a missing or unreadable "data" (or message) reads as absent
 * rather than failing the parse, which would show an error and invite the user to submit the same
 * order again. For every other code the answer is read strictly.
 */
export class PostOrderCheckoutResponseModel {
  readonly code?: number;
  readonly data?: OrderCheckoutSuccess;
  readonly errorItems?: OrderCheckoutError[];
  readonly message?: string;

  constructor(
    init: {
      code?: number;
      data?: OrderCheckoutSuccess;
      errorItems?: OrderCheckoutError[];
      message?: string;
    } = {},
  ) {
    this.code = init.code;
    this.data = init.data;
    this.errorItems = init.errorItems;
    this.message = init.message;
  }

  static fromJson(json: unknown): PostOrderCheckoutResponseModel {
    const code = parseOrThrow(head, json).code ?? undefined;
    const body = json as Record<string, unknown>;
    if (code === SUCCESS) {
      const data = OrderCheckoutSuccess.schema.safeParse(body.data);
      return new PostOrderCheckoutResponseModel({
        code,
        data: data.success ? data.data : undefined,
        message: lenientText.parse(body.message),
      });
    }
    const rest = parseOrThrow(strictRest, json);
    const errorItems =
      code === REJECTED_LINES
        ? parseOrThrow(z.array(OrderCheckoutError.schema), body.data, 'data')
        : undefined;
    return new PostOrderCheckoutResponseModel({ code, errorItems, message: rest.message ?? undefined });
  }
}

function parseOrThrow<T>(schema: z.ZodType<T>, value: unknown, where?: string): T {
  const result = schema.safeParse(value);
  if (result.success) return result.data;
  throw new JsonParseError(
    'PostOrderCheckoutResponseModel',
    result.error.issues.map(
      (issue) =>
        `${[where, ...issue.path].filter((p) => p !== undefined).join('.') || '(body)'}: ${issue.message}`,
    ),
  );
}
