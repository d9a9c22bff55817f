/** Loyalty points: balances, histories, the reward catalogue, inquiry and redemption. */
import { randomBytes } from 'node:crypto';
import type { MockRequest, MockResponse, RouteDef } from '../types';
import { fail, ok, paged } from '../types';
import { accountBag, findAccount, rememberSecret } from '../state';
import type { Customer } from '../state';
import { isoWib, stableId } from '../fixtures/common';
import { POINT_TYPES, REWARD_GROUPS, seedLoyalty, userPointId } from '../fixtures/loyalty';
import type { LoyaltyBook, Mutation, Redemption, Reward, RewardGroup } from '../fixtures/loyalty';
import {
  bodyObject,
  externalUrl,
  isAnswer,
  isText,
  pageParams,
  signedInCustomer,
  validationError,
} from './helpers';
import { queryValue } from '../query';

/** Points are the pharmacy's, shared by its users; the book lives in the bag of the pharmacy id. */
function bookOf(customer: Customer): LoyaltyBook {
  // Callers change the returned book in place (transaction sets balances and appends history rows)
  // and do not store it back, so they depend on getting the same object again for the same
  // customer id and key. The callback supplies the seeded starting book.
  return accountBag(customer.id, 'loyalty', () => seedLoyalty(customer.id));
}

/**
 * A quote that inquiry stores and transaction later spends. It keeps the group, the reward and the
 * customer number themselves, so the second step needs only the inquiry id and takes none of these
 * from the client again.
 */
interface Inquiry {
  id: string;
  customerId: string;
  userPointId: string;
  group: RewardGroup;
  reward: Reward;
  customerNumber: string;
  /**
   * Epoch milliseconds, compared with INQUIRY_TTL_MS when the inquiry is redeemed.
   */
  createdAt: number;
  /**
   * Goes from false to true once. A used entry stays in the map, and transaction answers it like
   * an unknown id.
   */
  used: boolean;
}

/**
 * 900,000 ms. The check in transaction is a strict "greater than", so an inquiry aged exactly
 * 900,000 ms still passes and one of 900,001 ms does not.
 */
const INQUIRY_TTL_MS = 15 * 60 * 1000;

/**
 * The map is kept per customer, under a key separate from the point book. transaction searches
 * just the signed-in customer's map, so an inquiry id made for another pharmacy is not found.
 */
function inquiries(customer: Customer): Map<string, Inquiry> {
  return accountBag(customer.id, 'loyalty-inquiries', () => new Map<string, Inquiry>());
}

/**
 * Recomputes the id of each point type for this customer until one equals upid, so no reverse
 * table is needed. An id that fits none of the customer's types gives undefined, which callers
 * answer with 404.
 */
function pointTypeOf(customer: Customer, upid: string) {
  return POINT_TYPES.find((t) => userPointId(customer.id, t.id) === upid);
}

function defaultPoint(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  // signedInCustomer gives either the customer and account or a finished response. isAnswer tells
  // them apart, and each handler passes such a response on unchanged.
  if (isAnswer(who)) return who;
  const book = bookOf(who.customer);
  // The default is whichever type stands first in POINT_TYPES, so reordering that list changes the
  // balance shown here. A type without a stored balance counts as 0.
  return ok({ point: book.balances.get(userPointId(who.customer.id, POINT_TYPES[0].id)) ?? 0 });
}

function pointTypes(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  const book = bookOf(who.customer);
  return ok(
    POINT_TYPES.map((t) => {
      // The id sent here is what clients return as user_point_id. pointTypeOf compares with the
      // result of the same function, so both places must keep building it the same way.
      const upid = userPointId(who.customer.id, t.id);
      return {
        id: t.id,
        user_point_id: upid,
        name: t.name,
        point: book.balances.get(upid) ?? 0,
        card_image: externalUrl(`/static-assets/cards/${t.card}.svg`),
        redeem_types: t.redeemTypes,
      };
    }),
  );
}

/**
 * Shared checks of both histories: signed in, user_point_id given, and the id belonging to one of
 * the customer's point types. Gives the checked values, or the response of the first check that
 * failed.
 */
function historyBalance(
  req: MockRequest,
): { customer: Customer; upid: string; book: LoyaltyBook } | MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  const upid = queryValue(req.rawQuery, 'user_point_id');
  if (!upid) return validationError('user_point_id wajib diisi');
  if (!pointTypeOf(who.customer, upid)) return fail(404, 'Data poin tidak ditemukan');
  return { customer: who.customer, upid, book: bookOf(who.customer) };
}

function byDateDesc<T extends { processedDate: Date }>(rows: T[], direction: 'asc' | 'desc'): T[] {
  // The copy matters because sort works in place and the rows are the book's own arrays. The sign
  // flips the comparison: 'asc' puts January before February, 'desc' the reverse, whatever the
  // function's name suggests.
  return [...rows].sort(
    (a, b) => (direction === 'asc' ? 1 : -1) * (a.processedDate.getTime() - b.processedDate.getTime()),
  );
}

function direction(req: MockRequest): 'asc' | 'desc' {
  // Just the exact text 'asc' gives ascending order. A missing or unknown value falls back to
  // newest first.
  return queryValue(req.rawQuery, 'asc_desc') === 'asc' ? 'asc' : 'desc';
}

/** Voucher codes and their links are the customer's to spend: no log may carry them. */
function rememberVouchers(content: Record<string, unknown> | null): void {
  const codes = content?.voucher_code;
  // Content that is null or has no voucher_code list ends here, so callers may pass the content of
  // a redemption of whatever type.
  if (!Array.isArray(codes)) return;
  for (const code of codes as Record<string, unknown>[]) {
    if (typeof code.voucher === 'string') rememberSecret(code.voucher, 'voucher');
    if (typeof code.url === 'string') rememberSecret(code.url, 'voucher');
  }
}

function redemptionJson(r: Redemption) {
  // Runs before the row is built, so the codes are already registered when the response exists.
  // This makes the function more than a plain conversion: calling it has a side effect.
  rememberVouchers(r.content);
  return {
    id: r.id,
    point_redeem_name: r.pointRedeemName,
    redeem_type: r.redeemType,
    user_name: r.userName,
    changes_point: r.changesPoint,
    processed_date: isoWib(r.processedDate),
    image: externalUrl(r.image),
    status: r.status,
    customer_number: r.customerNumber,
    content: r.content,
  };
}

function mutationJson(m: Mutation) {
  return {
    id: m.id,
    title: m.title,
    point: m.point,
    processed_date: isoWib(m.processedDate),
    message: m.message,
    invoice_no: m.invoiceNo,
    invoice_no_list: m.invoiceNoList,
    payment_no: m.paymentNo,
    transaction_amount: m.transactionAmount,
    user_name: m.userName,
    history_type: m.historyType,
  };
}

/** One page of a point type's history, by processing date in the direction asked. */
function historyPage<T extends { processedDate: Date }>(
  req: MockRequest,
  entries: (book: LoyaltyBook, upid: string) => T[] | undefined,
  toJson: (entry: T) => unknown,
): MockResponse {
  const found = historyBalance(req);
  if (isAnswer(found)) return found;
  const { page, take } = pageParams(req);
  const dir = direction(req);
  // A point type without entries gives an empty page, not an error. Every row is sorted and
  // converted before paging, so toJson also runs for rows outside the requested page.
  const rows = byDateDesc(entries(found.book, found.upid) ?? [], dir).map(toJson);
  return paged(rows, page, take, `processed_date ${dir}`);
}

/**
 * The two histories differ in the map they read and the converter they use. Checks, sorting and
 * paging come from historyPage.
 */
function redeemHistory(req: MockRequest): MockResponse {
  return historyPage(req, (book, upid) => book.redemptions.get(upid), redemptionJson);
}

function pointHistory(req: MockRequest): MockResponse {
  return historyPage(req, (book, upid) => book.mutations.get(upid), mutationJson);
}

function availabilities(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  const pointTypeId = queryValue(req.rawQuery, 'point_type_id');
  const redeemType = queryValue(req.rawQuery, 'redeem_type');
  if (!pointTypeId) return validationError('point_type_id wajib diisi');
  const type = POINT_TYPES.find((t) => t.id === pointTypeId);
  if (!type) return fail(404, 'Jenis poin tidak ditemukan');
  // The redeem type is tested against the list of the chosen point type, so a value that is valid
  // for another point type is still refused.
  if (!redeemType || !type.redeemTypes.some((r) => r === redeemType))
    return validationError('redeem_type tidak tersedia untuk jenis poin ini');
  // An allowed combination without groups gives an empty list. Rewards that are not available stay
  // in the answer with is_available false, and inquiry refuses them later.
  return ok(
    REWARD_GROUPS.filter((g) => g.pointTypeId === type.id && g.redeemType === redeemType).map((g) => ({
      id: g.id,
      name: g.name,
      image: externalUrl(g.image),
      point_redeems: g.rewards.map((r) => ({
        id: r.id,
        name: r.name,
        point: r.point,
        amount: r.amount,
        is_available: r.isAvailable,
      })),
    })),
  );
}

function findReward(
  pointTypeId: string,
  rewardId: string,
): { group: RewardGroup; reward: Reward } | undefined {
  for (const group of REWARD_GROUPS) {
    // Skipping groups of other point types keeps points of one type from buying a reward offered
    // for another, even when the reward id itself exists.
    if (group.pointTypeId !== pointTypeId) continue;
    const reward = group.rewards.find((r) => r.id === rewardId);
    // The group is returned too because the redeem type and the image are stored on it, not on the
    // reward.
    if (reward) return { group, reward };
  }
  return undefined;
}

/** Electricity meters whose number the provider does not know (leading zeros), and one that breaks it. */
const PROVIDER_DOWN_NUMBER = '99999999999';

/**
 * First step of a redemption: validates the request, stores an Inquiry and answers with its id and
 * a price quote. No points are taken here, that happens in transaction.
 */
function inquiry(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  const body = bodyObject(req);
  const number = body?.customer_number;
  const rewardId = body?.point_redeem_id;
  const upid = body?.user_point_id;
  if (!isText(number) || !isText(rewardId) || !isText(upid))
    return validationError('customer_number, point_redeem_id dan user_point_id wajib diisi');
  const type = pointTypeOf(who.customer, upid);
  if (!type) return fail(404, 'Data poin tidak ditemukan');
  const found = findReward(type.id, rewardId);
  if (!found) return fail(404, 'Hadiah tidak ditemukan');
  if (!found.reward.isAvailable) return fail(400, 'Hadiah sedang tidak tersedia, silakan pilih hadiah lain');
  // The group's redeem type decides which number format applies. Electricity needs 11 or 12
  // digits, everything else +62 and 9 to 14 digits: '+628123456789' passes, while '08123456789' is
  // refused with 400.
  const isPln = found.group.redeemType === 'ELECTRICITY';
  if (isPln && !/^\d{11,12}$/.test(number)) return fail(400, 'ID pelanggan PLN tidak valid');
  if (!isPln && !/^\+62\d{9,14}$/.test(number)) return fail(400, 'Nomor telepon tidak valid');
  // Tested after the format checks. Having no +62 prefix, this number fails the phone pattern
  // first, so the simulated outage can be reached just for electricity rewards.
  if (number === PROVIDER_DOWN_NUMBER) return fail(500, 'Provider sedang mengalami gangguan');
  // '00001234567' has a valid format and so gets this far, then is answered as an unknown meter.
  if (isPln && number.startsWith('0000')) return fail(404, 'ID pelanggan tidak ditemukan');
  const balance = bookOf(who.customer).balances.get(upid) ?? 0;
  // A balance equal to the cost is enough. This is an early refusal only: transaction tests the
  // balance again, because it may have changed by then.
  if (balance < found.reward.point) return fail(400, 'Poin Anda tidak mencukupi untuk penukaran ini');

  // The random part keeps ids apart when the same customer asks for the same reward repeatedly.
  const id = stableId(`inquiry-${who.customer.id}-${randomBytes(8).toString('hex')}`);
  inquiries(who.customer).set(id, {
    id,
    customerId: who.customer.id,
    userPointId: upid,
    group: found.group,
    reward: found.reward,
    customerNumber: number,
    createdAt: Date.now(),
    used: false,
  });
  const refId = `INQ${Date.now().toString(36).toUpperCase()}`;
  // Electricity quotes its price as a number with 2,500 added, the other types as text with 500
  // added: an amount of 50,000 gives 52500 or '50500'. The ref_id appears only in this answer;
  // transaction makes its own.
  return ok(
    {
      id,
      user_point_id: upid,
      point_redeem_id: found.reward.id,
      amount: found.reward.amount,
      content: isPln
        ? {
            denomination: found.reward.amount,
            price: found.reward.amount + 2_500,
            customer_id: number,
            customer_name: 'BUDI SANTOSO',
            meter_serial: number.slice(0, 11),
            rate_power: 'R1/1300VA',
            ref_id: refId,
          }
        : {
            denomination: found.reward.amount,
            price: String(found.reward.amount + 500),
            customer_id: number,
            ref_id: refId,
          },
    },
    'Inquiry berhasil',
  );
}

/**
 * Second step of a redemption: turns a stored inquiry into a deduction, a redemption row and a
 * point mutation, all in the pharmacy's shared book.
 */
function transaction(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  const inquiryId = bodyObject(req)?.inquiry_id;
  if (!isText(inquiryId) || inquiryId === '') return validationError('inquiry_id wajib diisi');
  const inq = inquiries(who.customer).get(inquiryId);
  if (!inq || inq.used) return fail(404, 'Inquiry tidak ditemukan atau sudah diproses');
  if (Date.now() - inq.createdAt > INQUIRY_TTL_MS)
    return fail(400, 'Inquiry sudah kedaluwarsa, silakan ulangi penukaran');
  const book = bookOf(who.customer);
  // The balance is read afresh because several inquiries can be open at once. With 1,000 points
  // and two inquiries of 600 each, the first leaves 400 and the second is refused below.
  const balance = book.balances.get(inq.userPointId) ?? 0;
  if (balance < inq.reward.point) return fail(400, 'Poin Anda tidak mencukupi untuk penukaran ini');

  // All refusals lie above this line. From here the used flag, the balance and both histories
  // change together, and the function has no await, so no other request can run in between.
  inq.used = true;
  book.balances.set(inq.userPointId, balance - inq.reward.point);
  const user = findAccount(who.account.id);
  const now = new Date();
  const refnum = `RDM${now.getTime().toString(36).toUpperCase()}`;
  const type = inq.group.redeemType;
  // Points are deducted in both cases; the status only changes what is reported.
  const status = type === 'EWALLET' ? 'PENDING' : 'SUCCESS';
  // The shape depends on the redeem type, and the same object is stored and later shown in the
  // redemption history. For electricity worth 100,000 the price is 102,500 and total_kwh is 69
  // (68.97 rounded). The token is five groups of four digits. Otherwise a phone number '+62812...'
  // becomes '0812...'.
  const content: Record<string, unknown> =
    type === 'ELECTRICITY'
      ? {
          admin_fee: 2_500,
          customer_id: inq.customerNumber,
          customer_name: 'BUDI SANTOSO',
          meter_serial: inq.customerNumber.slice(0, 11),
          price: inq.reward.amount + 2_500,
          rate_power: 'R1/1300VA',
          ref_id: refnum,
          stamp_duty: 0,
          token: Array.from({ length: 5 }, () => String(Math.floor(1000 + Math.random() * 9000))).join(' '),
          total_kwh: Math.round(inq.reward.amount / 1_450),
          message: 'Pembelian token berhasil',
        }
      : type === 'VOUCHER'
        ? {
            message: 'Voucher berhasil diterbitkan',
            ref_id: refnum,
            voucher_code: [
              {
                tgl_expired: isoWib(new Date(now.getTime() + 60 * 86400000)),
                url: `https://voucher.veskdistribusi.co.id/v/${refnum}`,
                voucher: refnum,
              },
            ],
          }
        : {
            phone_no: inq.customerNumber.replace(/^\+62/, '0'),
            amount: inq.reward.amount,
            refnum,
            message: status === 'PENDING' ? 'Top up sedang diproses' : 'Isi ulang berhasil',
          };
  // The first redemption of a point type has no list yet, so a new one is made here and has to be
  // stored by the set call after the push.
  const redemptions = book.redemptions.get(inq.userPointId) ?? [];
  redemptions.push({
    id: stableId(`redemption-${inq.id}`),
    pointRedeemName: inq.reward.name,
    redeemType: type,
    userName: user?.name ?? '',
    changesPoint: inq.reward.point,
    processedDate: now,
    image: inq.group.image,
    status,
    customerNumber: inq.customerNumber,
    content,
  });
  book.redemptions.set(inq.userPointId, redemptions);
  const mutations = book.mutations.get(inq.userPointId) ?? [];
  // The mutation records the cost as a negative number, while the redemption row keeps it positive
  // in changesPoint. Both ids derive from the inquiry id with different prefixes, which works
  // because an inquiry is redeemed once at most.
  mutations.push({
    id: stableId(`mutation-${inq.id}`),
    title: 'Penukaran Poin',
    point: -inq.reward.point,
    processedDate: now,
    message: `Penukaran ${inq.reward.name}`,
    invoiceNo: null,
    invoiceNoList: [],
    paymentNo: null,
    transactionAmount: null,
    userName: user?.name ?? null,
    historyType: 'REDEEM',
  });
  book.mutations.set(inq.userPointId, mutations);
  return ok(
    {
      id: stableId(`transaction-${inq.id}`),
      inquiry_id: inq.id,
      ref_id: refnum,
      user_point_id: inq.userPointId,
      point_redeem_id: inq.reward.id,
      status,
      content: {
        message: status === 'PENDING' ? 'Transaksi sedang diproses' : 'Transaksi berhasil',
        // The electricity provider reports its price as a number, the others as a text.
        price: type === 'ELECTRICITY' ? inq.reward.amount + 2_500 : String(inq.reward.amount),
        refnum,
      },
    },
    'Penukaran poin berhasil',
  );
}

/**
 * The two POST routes must be called in order: the id answered by inquiry is the inquiry_id that
 * transaction requires.
 */
export const routes: RouteDef[] = [
  { method: 'GET', path: '/loyalties/points/default', handle: defaultPoint },
  { method: 'GET', path: '/loyalties/points/types', handle: pointTypes },
  { method: 'GET', path: '/loyalties/histories/redeems', handle: redeemHistory },
  { method: 'GET', path: '/loyalties/histories/points', handle: pointHistory },
  { method: 'GET', path: '/loyalties/redeems/availabilities', handle: availabilities },
  { method: 'POST', path: '/loyalties/redeems/inquiry', handle: inquiry },
  { method: 'POST', path: '/loyalties/redeems/transaction', handle: transaction },
];
