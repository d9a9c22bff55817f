/*
 * Exercises the loyalty routes over a running test back end: balances, histories and the two-step
 * redeeming of points. One back end serves the whole file, while each test begins with a reset and
 * a new sign-in, so points spent in one test do not lower the balance in another. Most tests first
 * fetch the programmes, take the ids they need from there, and pick a reward from the live list
 * instead of relying on fixed ids. A redemption then goes through an inquiry, whose id the
 * transaction uses up.
 */
import { startTestBackend } from '../testing';
import type { Envelope, TestBackend } from '../testing';
import { SIGN_IN } from '../fixtures/accounts';

let be: TestBackend;
let token: string;
beforeAll(async () => {
  be = await startTestBackend();
});
afterAll(() => be.close());
// The reset has to come before the sign-in, so that the token belongs to the state the test works
// on.
beforeEach(async () => {
  await be.reset();
  token = (await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password)).access_token;
});

/**
 * The two ids are not interchangeable: `id` selects the rewards of a programme, `user_point_id`
 * names the pharmacy's own balance in histories and inquiries.
 */
interface PointType {
  id: string;
  user_point_id: string;
  name: string;
  point: number;
  redeem_types: string[];
}
interface Group {
  name: string;
  point_redeems: Array<{ id: string; point: number; is_available: boolean }>;
}

/**
 * Both read `token` at the moment of the call, so they act as the buyer signed in last. A test for
 * another account has to use `be.call` with its own token.
 */
const get = <T>(path: string) => be.call<Envelope<T>>(path, { token });
const post = <T>(path: string, json: unknown) => be.call<Envelope<T>>(path, { token, json });
/**
 * `asc_desc`, `sort_by` and `take` are sent as bare keys without a value, so the back end has to
 * fall back to its defaults.
 */
const history = (kind: 'redeems' | 'points', upid: string, page = 1) =>
  `/loyalties/histories/${kind}?asc_desc&page=${page}&sort_by&take&user_point_id=${upid}`;

async function types(): Promise<PointType[]> {
  return (await get<PointType[]>('/loyalties/points/types')).body.data ?? [];
}

/**
 * Takes the first available reward across all groups, without comparing its price to the balance.
 * Throwing when there is none makes missing fixtures show up here and not as a puzzling refusal
 * later.
 */
async function firstReward(type: PointType, redeemType: string): Promise<{ id: string; point: number }> {
  const res = await get<Group[]>(
    `/loyalties/redeems/availabilities?point_type_id=${type.id}&redeem_type=${redeemType}`,
  );
  const reward = res.body.data?.flatMap((g) => g.point_redeems).find((r) => r.is_available);
  if (!reward) throw new Error('no reward');
  return reward;
}

describe('loyalty', () => {
  it('lists the programmes with their balances, "Reguler" first and every redeem-type list present', async () => {
    const list = await types();
    // `toEqual` on the array checks the order as well as the names; later tests rely on it when
    // they take the first entry as "Reguler".
    expect(list.map((t) => t.name)).toEqual(['Reguler', 'Redidud']);
    expect(list.every((t) => Array.isArray(t.redeem_types))).toBe(true);
    const def = await get<{ point: number }>('/loyalties/points/default');
    // The default balance must be that of the first programme listed.
    expect(def.body.data?.point).toBe(list[0].point);
  });

  it('pages the point history with the three bare keys, and keeps number-typed legacy values', async () => {
    const [reguler] = await types();
    const page1 = await get<{ rows: Array<Record<string, unknown>>; total_rows: number }>(
      history('points', reguler.user_point_id),
    );
    const page3 = await get<{ rows: unknown[] }>(history('points', reguler.user_point_id, 3));
    // Ten rows show the default page size. More than 20 in total are needed for page 3 to hold
    // anything.
    expect(page1.body.data?.rows).toHaveLength(10);
    expect(page1.body.data?.total_rows).toBeGreaterThan(20);
    expect(page3.body.data?.rows.length).toBeGreaterThan(0);
    const all = [
      ...(page1.body.data?.rows ?? []),
      ...((await get<{ rows: Array<Record<string, unknown>> }>(history('points', reguler.user_point_id, 2)))
        .body.data?.rows ?? []),
    ];
    // One number among the first 20 rows is enough; the other rows may hold texts.
    expect(all.some((r) => typeof r.payment_no === 'number')).toBe(true);
    expect(all.every((r) => Array.isArray(r.invoice_no_list))).toBe(true);
  });

  // An empty id is a malformed request and gives 400; a well-formed id that is not one of the
  // caller's balances gives 404.
  it.each([
    ['an empty balance id', '', 400],
    ['a balance of another pharmacy', 'a0000000-0000-5000-a000-000000000000', 404],
  ])('refuses a history of %s', async (_name, upid, status) => {
    expect((await get(history('redeems', upid))).status).toBe(status);
  });

  it('redeems a phone credit: points go down, both histories gain a row', async () => {
    const [reguler] = await types();
    const reward = await firstReward(reguler, 'PHONE_CREDIT');
    // Read before the redemption, because the check further down expects exactly one row more.
    const before =
      (await get<{ total_rows: number }>(history('redeems', reguler.user_point_id))).body.data?.total_rows ??
      0;
    const inquiry = await post<{ id: string; content: Record<string, unknown> }>(
      '/loyalties/redeems/inquiry',
      {
        customer_number: '+6281223456789',
        point_redeem_id: reward.id,
        user_point_id: reguler.user_point_id,
      },
    );
    expect(inquiry.body.code).toBe(200);
    const done = await post<{ status: string; content: { price: unknown } }>(
      '/loyalties/redeems/transaction',
      { inquiry_id: inquiry.body.data?.id },
    );
    expect(done.body.code).toBe(200);
    expect(typeof done.body.data?.content.price).toBe('string');
    // With a balance of 500 and a reward of 100, say, the programme must show 400 afterwards and
    // the point history an entry of -100.
    expect((await types())[0].point).toBe(reguler.point - reward.point);
    expect(
      (await get<{ total_rows: number }>(history('redeems', reguler.user_point_id))).body.data?.total_rows,
    ).toBe(before + 1);
    const points = await get<{ rows: Array<{ point: number }> }>(history('points', reguler.user_point_id));
    // Row 0 of page 1 is the new entry, so the history must list the newest first by default.
    expect(points.body.data?.rows[0].point).toBe(-reward.point);
    // The same inquiry id a second time must give 404: an inquiry can be redeemed once.
    expect((await post('/loyalties/redeems/transaction', { inquiry_id: inquiry.body.data?.id })).status).toBe(
      404,
    );
  });

  it('gives the electricity customer name at inquiry', async () => {
    const [reguler] = await types();
    const reward = await firstReward(reguler, 'ELECTRICITY');
    const res = await post<{ content: { customer_name: string } }>('/loyalties/redeems/inquiry', {
      customer_number: '142345678901',
      point_redeem_id: reward.id,
      user_point_id: reguler.user_point_id,
    });
    // Only the presence of a name is checked, not which one.
    expect(res.body.data?.content.customer_name).toBeTruthy();
  });

  // The first two numbers fail on their form: no +62, and ten digits for a PLN id. The last two
  // have eleven digits and pass that check, so their 404 and 500 stand for the provider's answers.
  it.each([
    ['a phone number without +62', 'PHONE_CREDIT', '081223456789', 400],
    ['a PLN id of ten digits', 'ELECTRICITY', '1423456789', 400],
    ['a PLN id the provider does not know', 'ELECTRICITY', '00001234567', 404],
    ['a provider failure', 'ELECTRICITY', '99999999999', 500],
  ])('refuses an inquiry with %s', async (_name, redeemType, number, status) => {
    const [reguler] = await types();
    const reward = await firstReward(reguler, redeemType);
    const res = await post('/loyalties/redeems/inquiry', {
      customer_number: number,
      point_redeem_id: reward.id,
      user_point_id: reguler.user_point_id,
    });
    expect(res.status).toBe(status);
    // The code in the envelope must repeat the HTTP status.
    expect(res.body.code).toBe(status);
  });

  it('refuses a reward that costs more points than the balance holds', async () => {
    // Uses a second account with its own token, so `get` and `post` do not fit here.
    const mawar = (await be.login(SIGN_IN.buyerWithoutPj.email, SIGN_IN.buyerWithoutPj.password))
      .access_token;
    const [reguler] =
      (await be.call<Envelope<PointType[]>>('/loyalties/points/types', { token: mawar })).body.data ?? [];
    const groups = await be.call<Envelope<Group[]>>(
      `/loyalties/redeems/availabilities?point_type_id=${reguler.id}&redeem_type=PHONE_CREDIT`,
      { token: mawar },
    );
    // A reward can be marked available and still cost more than the balance. With 300 points, one
    // of 500 qualifies here and one of exactly 300 does not.
    const costly = groups.body.data
      ?.flatMap((g) => g.point_redeems)
      .find((r) => r.is_available && r.point > reguler.point);
    const res = await be.call<Envelope>('/loyalties/redeems/inquiry', {
      token: mawar,
      json: {
        customer_number: '+6281330117788',
        point_redeem_id: costly?.id,
        user_point_id: reguler.user_point_id,
      },
    });
    // The refusal already comes at the inquiry, before any transaction.
    expect(res.status).toBe(400);
  });

  // A null id is a malformed request and gives 400, unlike the 404 for an id already used.
  it('refuses a transaction without an inquiry id', async () => {
    expect((await post('/loyalties/redeems/transaction', { inquiry_id: null })).status).toBe(400);
  });
});
