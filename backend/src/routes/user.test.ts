/*
 * Exercises the account, password, file, registration and activation routes over HTTP against one
 * running test backend. Tests sign in with seeded accounts, call a route, then confirm the effect
 * through a second route, a new sign-in or the mail log. Mailed tokens are read back from that
 * log, which lets a test follow a flow from request to activation. The backend is shared by the
 * whole file and reset before each test, so no test may rely on what another one changed.
 */
import { startTestBackend } from '../testing';
import type { Envelope, TestBackend } from '../testing';
import { SIGN_IN } from '../fixtures/accounts';

let be: TestBackend;
// Starting once keeps the file fast; the reset before each test is what separates the tests.
// Anything changed outside the backend's own state, such as a replaced clock, must be restored by
// the test itself.
beforeAll(async () => {
  be = await startTestBackend();
});
afterAll(() => be.close());
beforeEach(() => be.reset());

const signIn = async (who: { email: string; password: string }) =>
  (await be.login(who.email, who.password)).access_token;

/**
 * Reads the backend's log through the control route and takes the newest mail to the address,
 * because several may have been sent to it. Throwing when there is none makes a missing mail fail
 * here, with the address in the message, instead of later as an undefined token.
 */
async function lastMail(to: string): Promise<{ link: string; token: string }> {
  const mails = (await be.control('/log')).body.mails as Array<{ to: string; link: string; token: string }>;
  const mail = mails.filter((m) => m.to === to).at(-1);
  if (!mail) throw new Error(`no mail to ${to}`);
  return mail;
}

describe('account detail and pharmacist status', () => {
  // The JSON types matter as much as the values: a number sent as text or a flag sent as 0 or 1
  // would fail here. The consent is itself JSON inside a text field, so it is parsed a second time
  // before its keys are compared.
  it('answers the account detail with the JSON types the app reads', async () => {
    const token = await signIn(SIGN_IN.buyer);
    const res = await be.call<Envelope<{ user: Record<string, unknown>; customer: Record<string, unknown> }>>(
      '/users/detail',
      { token },
    );
    const { user, customer } = res.body.data ?? { user: {}, customer: {} };
    expect(typeof customer.krv_customer_id).toBe('number');
    expect(typeof user.has_pin).toBe('boolean');
    expect(typeof customer.pj_relasi_active).toBe('boolean');
    // The seeded statement has the keys the app writes and reads.
    const consent = JSON.parse(user.pj_relasi_consent as string) as Record<string, string>;
    expect(consent).toMatchObject({
      pj_relasi_name: 'apt. Dewi Kartika, S.Farm.',
      customer: 'Apotek Sentosa Farma',
      jabatan: 'Apotek Penanggung Jawab',
    });
    expect(consent.customer_addres).not.toBe('');
    // The pattern pins a leading space and a number that starts with 8, without a country code.
    // Trimming the value when it is written would break this.
    expect(consent.phone).toMatch(/^ 8\d+$/);
    expect(consent.timesSubmit).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(customer.photo).toMatch(new RegExp(`^${be.externalUrl}/`));
  });

  // Both rows allow a pharmacist to be registered, so can_register_pj alone does not tell the two
  // pharmacies apart. The difference shows in the header and in the expiry date, which is null
  // when there is no pharmacist.
  it.each([
    [
      'a pharmacy with a pharmacist whose licence runs out soon',
      SIGN_IN.buyer,
      'true',
      { can_register_pj: true, new_pj_name: false },
    ],
    [
      'a pharmacy without a registered pharmacist',
      SIGN_IN.buyerWithoutPj,
      'false',
      { can_register_pj: true, sipa_document_expired_date: null },
    ],
  ])('tells the status of %s', async (_name, who, hasPj, status) => {
    const token = await signIn(who);
    // The header arrives as text, hence 'true' and 'false' in the table and not booleans.
    const users = await be.call('/customers/users', { token });
    expect(users.headers.get('x-haspjrelasi')).toBe(hasPj);
    const res = await be.call<Envelope<Record<string, unknown>>>('/customers/pj-statuses', { token });
    expect(res.body.data).toMatchObject(status);
  });

  it('has the licence of the seeded pharmacist expire within a month', async () => {
    const token = await signIn(SIGN_IN.buyer);
    const res = await be.call<Envelope<{ sipa_document_expired_date: string }>>('/customers/pj-statuses', {
      token,
    });
    // Milliseconds are turned into days, with 86400000 to a day. If the date is missing, the
    // result is NaN, which fails both comparisons, so an absent date cannot pass.
    const days = (Date.parse(res.body.data?.sipa_document_expired_date ?? '') - Date.now()) / 86400000;
    expect(days).toBeGreaterThan(0);
    expect(days).toBeLessThan(31);
  });
});

describe('passwords', () => {
  // Follows one token through its life: mailed, refused with a weak password, accepted, then
  // refused again. The session opened at the start exists to show that the reset ends it.
  it('resets a password with the mailed token once, and signs the old sessions out', async () => {
    const old = await be.login(SIGN_IN.buyer.email, SIGN_IN.buyer.password);
    const forgot = await be.call<Envelope<{ message: string }>>('/users/forgot-password', {
      json: { email: SIGN_IN.buyer.email },
    });
    expect(forgot.body).toMatchObject({ code: 200, data: { message: 'success' } });
    const { link, token } = await lastMail(SIGN_IN.buyer.email);
    expect(link).toContain(`/reset-password?token=${token}`);

    // This password has letters and digits but no symbol. Its refusal must not use up the token,
    // as the next call succeeds with the same one.
    const weak = await be.call<Envelope>('/users/reset-password', {
      json: { new_password: 'Sentosa2025', token },
    });
    expect(weak.status).toBe(400);
    expect(weak.body.message).toContain('simbol');
    const res = await be.call<Envelope<{ message: string }>>('/users/reset-password', {
      json: { new_password: 'Sentosa#2025', token },
    });
    expect(res.body).toMatchObject({ code: 200, data: { message: 'success' } });
    // The second try uses another password that meets the rules, so the refusal comes from the
    // spent token and not from the password.
    expect(
      (await be.call('/users/reset-password', { json: { new_password: 'Sentosa#2026', token } })).status,
    ).toBe(400);
    expect((await be.call('/users/detail', { token: old.access_token })).status).toBe(401);
    // Signing in with the seeded password must now fail and the new one must work, which proves
    // the password was replaced and not merely added.
    expect((await be.call('/auth/login', { json: SIGN_IN.buyer })).status).toBe(401);
    expect(
      (await be.call('/auth/login', { json: { email: SIGN_IN.buyer.email, password: 'Sentosa#2025' } }))
        .status,
    ).toBe(200);
  });

  // An unknown address gets the same 200 as a known one, so the answer does not reveal whether an
  // account exists. The difference is visible in the mail log alone, which is why the number of
  // mails is checked too.
  it.each([
    ['an address without an account: the same success, no mail', 'tidak.ada@apotek.id', 200, 0],
    ['a malformed address', 'bukan-email', 400, 0],
    ['an empty address', '', 400, 0],
  ])('answers forgot-password for %s', async (_name, email, status, mails) => {
    const res = await be.call<Envelope>('/users/forgot-password', { json: { email } });
    expect(res.status).toBe(status);
    expect(((await be.control('/log')).body.mails as unknown[]).length).toBe(mails);
  });

  // Each refused row breaks one rule and keeps the rest valid, so a 400 points to that rule. The
  // reset before each row restores the seeded password that the rows use as the current one.
  it.each([
    ['a wrong current password', { old_password: 'Salah#123', new_password: 'Baru#2025x' }, 400],
    [
      'a new password equal to the current one',
      { old_password: SIGN_IN.buyer.password, new_password: SIGN_IN.buyer.password },
      400,
    ],
    [
      'a new password without a digit',
      { old_password: SIGN_IN.buyer.password, new_password: 'Sentosa#abc' },
      400,
    ],
    ['a valid change', { new_password: 'Sentosa#2030', old_password: SIGN_IN.buyer.password }, 200],
  ])('changes the password from the profile: %s', async (_name, json, status) => {
    const token = await signIn(SIGN_IN.buyer);
    const res = await be.call<Envelope>('/users/change-password', { token, json });
    expect(res.status).toBe(status);
    expect(res.body.code).toBe(status);
  });
});

describe('phone and photo', () => {
  it('changes the phone seen by the account detail', async () => {
    const token = await signIn(SIGN_IN.buyer);
    // The refused number comes first on purpose. previous_phone below must still be the seeded
    // number, which shows that the refused one was never stored.
    expect(
      (await be.call('/customers/update', { token, method: 'PUT', json: { phone: '081234' } })).status,
    ).toBe(400);
    const res = await be.call<Envelope<{ message: string }>>('/customers/update', {
      token,
      method: 'PUT',
      json: { phone: '+6281399887766' },
    });
    expect(res.body.data?.message).toBeTruthy();
    const detail = await be.call<Envelope<{ user: { phone: string; previous_phone: string } }>>(
      '/users/detail',
      { token },
    );
    expect(detail.body.data?.user).toMatchObject({
      phone: '+6281399887766',
      previous_phone: '+6281223456789',
    });
  });

  // The order is the point: sign, try to use the address too early, upload, then use it. The same
  // update-photo call gives 400 before the upload and 200 after it.
  it('uploads a photo through a signed address and sets it as the pharmacy photo', async () => {
    const token = await signIn(SIGN_IN.buyer);
    const sign = await be.call<Envelope<{ url: string; file_url: string; file_name: string }>>(
      '/files/signurl',
      {
        json: { category: 'image', content_type: 'image/jpeg', file_name: 'profile_picture.jpg' },
      },
    );
    const { url, file_url: fileUrl } = sign.body.data ?? { url: '', file_url: '' };
    expect(url.startsWith(`${be.externalUrl}/`)).toBe(true);
    // The upload address must live on another origin than the API, as with a separate file store.
    expect(new URL(url).origin).not.toBe(be.apiUrl);
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

    expect(
      (await be.call('/customers/update-photo', { token, method: 'PUT', json: { photo: fileUrl } })).status,
    ).toBe(400);
    // Sends the same bytes each time, so the calls below differ in their headers or address alone.
    const put = (headers: Record<string, string>, target = url) =>
      be.call(target, { method: 'PUT', body: bytes, headers });
    // The signature in the address is the permission. An added Authorization header is refused
    // with 400, so a client must leave its usual token out of this request.
    expect((await put({ 'Content-Type': 'image/jpeg', Authorization: `Bearer ${token}` })).status).toBe(400);
    // The address was signed for image/jpeg, and sending another type gives 403, as does a changed
    // signature in the next check.
    expect((await put({ 'Content-Type': 'image/png' })).status).toBe(403);
    expect(
      (
        await put(
          { 'Content-Type': 'image/jpeg' },
          url.replace(/X-Signature=[0-9a-f]{4}/, 'X-Signature=0000'),
        )
      ).status,
    ).toBe(403);
    // The refused attempts did not use up the address: the unchanged one still works.
    expect((await put({ 'Content-Type': 'image/jpeg' })).status).toBe(200);

    // Fetched without any token and compared byte by byte, so the stored file can be read by its
    // address and was not altered.
    const stored = await fetch(fileUrl);
    expect(Buffer.from(await stored.arrayBuffer())).toEqual(bytes);
    expect(
      (await be.call('/customers/update-photo', { token, method: 'PUT', json: { photo: fileUrl } })).status,
    ).toBe(200);
    const detail = await be.call<Envelope<{ customer: { photo: string } }>>('/users/detail', { token });
    expect(detail.body.data?.customer.photo).toBe(fileUrl);
  });

  // Each row changes one part of a valid request. The last one shows that a file name may not
  // contain a path, which could otherwise lead out of the upload folder.
  it.each([
    ['another category', { category: 'document', content_type: 'image/jpeg', file_name: 'a.jpg' }],
    ['an unknown type', { category: 'image', content_type: 'application/x-msdownload', file_name: 'a.exe' }],
    ['a name with a path', { category: 'image', content_type: 'image/png', file_name: '../a.png' }],
  ])('refuses to sign %s', async (_name, json) => {
    const res = await be.call<Envelope>('/files/signurl', { json });
    expect(res.status).toBe(400);
    expect(res.body.data).toBeNull();
  });
});

describe('registration and activation', () => {
  // As it stands, this form names no customer: the id is 0 and the invoice number is blank. Tests
  // spread it and override what they need, so a test that wants a successful registration must
  // supply one of the two.
  const form = {
    buyer_role: 'PURCHASING',
    password: 'Harapan#2025',
    confirm_password: 'Harapan#2025',
    customer_id: 0,
    email: 'pembelian@apotekharapanbunda.id',
    no_invoice: '',
    phone: '+6281277001122',
    name: 'Dimas Prasetyo',
  };

  // Four members are broken by the overrides, and customer_id is refused because the base form
  // identifies no customer. The password is valid and so does not appear. Sorting the names keeps
  // the test independent of the order of the entries.
  it('answers a refused form with one entry per refused member', async () => {
    const res = await be.call<Envelope<Array<{ field: string; error_message: string }>>>('/users/register', {
      json: { ...form, buyer_role: '', confirm_password: 'lain', email: SIGN_IN.buyer.email, phone: '0812' },
    });
    expect(res.status).toBe(400);
    expect(res.body.data?.map((e) => e.field).sort()).toEqual([
      'buyer_role',
      'confirm_password',
      'customer_id',
      'email',
      'phone',
    ]);
    expect(res.body.data?.every((e) => e.error_message.length > 0)).toBe(true);
  });

  // The customer id stays 0 here, so the invoice number has to identify the pharmacy. The customer
  // name at the last sign-in proves that the new account was tied to the owner of that invoice.
  it('registers by invoice number, mails the activation, and signs in after activation', async () => {
    // This token serves to read an invoice number of the pharmacy. The registration below is sent
    // without it, as a newcomer would do.
    const token = await signIn(SIGN_IN.buyerWithoutPj);
    const invoices = await be.call<Envelope<{ rows: Array<{ invoice_no: string }> }>>(
      '/invoices?asc_desc=desc&due_date_range=INVOICE_HISTORY&keyword&page=1&sort_by=created_at&take=10&start_date=&end_date=',
      { token },
    );
    const invoiceNo = invoices.body.data?.rows[0].invoice_no ?? '';
    const res = await be.call<Envelope>('/users/register', {
      json: { ...form, email: 'staf@apotekmawarmedika.com', no_invoice: invoiceNo },
    });
    expect(res.body.code).toBe(200);
    // The password is right, yet the answer is 403 and not 401: the account exists but is not
    // active until the mailed token is used.
    expect(
      (
        await be.call('/auth/login', {
          json: { email: 'staf@apotekmawarmedika.com', password: form.password },
        })
      ).status,
    ).toBe(403);
    const mail = await lastMail('staf@apotekmawarmedika.com');
    expect(mail.link).toContain('/activation-user?token=');
    expect((await be.call('/users/activations', { json: { token: mail.token } })).status).toBe(200);
    const login = await be.login('staf@apotekmawarmedika.com', form.password);
    expect(login.customer_name).toBe('Apotek Mawar Medika');
  });

  // Walks through the form as an applicant would, taking the relation type and its document id
  // from the API. The steps after registration depend on the mail it sends.
  it('registers a relation, then activates it through the mailed token', async () => {
    const types =
      await be.call<
        Envelope<Array<{ id: string; name: string; docs_mapping: Array<{ relation_document_id: string }> }>>
      >('/relations/user-type');
    const apotek = types.body.data?.find((t) => t.name === 'Apotek');
    const regencies = await be.call<Envelope<Array<{ id: string }>>>(
      '/regencies?province_id=32&show_mapped_only=false',
    );
    expect(regencies.body.data?.map((r) => r.id)).toContain('3273');
    const villages = await be.call<Envelope<Array<{ id: string; post_code: string }>>>(
      '/villages?district_id=327302',
    );
    expect(villages.body.data?.[0].post_code).toMatch(/^\d{5}$/);
    // The places form one chain: village 3273021006 in district 327302, regency 3273 and province
    // 32. The file addresses lie outside the backend, so they are checked by form and need no
    // upload first.
    const body = {
      address: 'Jl. Ir. H. Juanda No. 120',
      business_name: 'Apotek Dago Sehat',
      document_relations: [
        {
          relation_document_file: 'https://files.example.id/sia.jpg',
          relation_document_id: apotek?.docs_mapping[0].relation_document_id,
        },
      ],
      id_card_file: 'https://files.example.id/ktp.jpg',
      id_card_number: '3273021506880004',
      pic_email: 'owner@apotekdagosehat.id',
      pic_name: 'Yusuf Hidayat',
      pic_phone: '+6281322110099',
      district_id: '327302',
      regency_id: '3273',
      province_id: '32',
      relation_type_id: apotek?.id,
      village_id: '3273021006',
    };
    // Two refusals from an otherwise valid body: the type requires a document that is missing,
    // then the village belongs to another district. The unchanged body is accepted right after
    // them.
    expect((await be.call('/relations', { json: { ...body, document_relations: [] } })).status).toBe(400);
    expect((await be.call('/relations', { json: { ...body, village_id: '3578011001' } })).status).toBe(400);
    expect((await be.call<Envelope>('/relations', { json: body })).body.code).toBe(200);

    const { token } = await lastMail('owner@apotekdagosehat.id');
    const info = await be.call<Envelope<{ name: string; email: string }>>(`/relations/activations/${token}`);
    // The activation shows the contact person's name, while the sign-in below returns the business
    // name as the customer.
    expect(info.body.data).toMatchObject({ name: 'Yusuf Hidayat', email: 'owner@apotekdagosehat.id' });
    const activation = { password: 'Dago#2025x', confirm_password: 'Dago#2025x', buyer_role: 'OWNER', token };
    expect((await be.call<Envelope>('/relations/activations', { json: activation })).body.code).toBe(200);
    // A used token is answered with 404, like an unknown one, whereas an expired token gives 410.
    expect((await be.call('/relations/activations', { json: activation })).status).toBe(404);
    expect((await be.login('owner@apotekdagosehat.id', 'Dago#2025x')).customer_name).toBe(
      'Apotek Dago Sehat',
    );
  });
});

describe('relation activation links', () => {
  // The seeded token is past its time. Both routes must tell 410 (existed but expired) from 404
  // (never known), so that the app can show the right message.
  it('refuses an expired link on both the lookup and the activation, and an unknown one as unknown', async () => {
    const info = await be.call<Envelope>('/relations/activations/RLS-XP-0B7E2C14');
    expect(info.status).toBe(410);
    expect(info.body.message).toMatch(/kedaluwarsa/);
    const activation = {
      password: 'Cahaya#2025',
      confirm_password: 'Cahaya#2025',
      buyer_role: 'OWNER',
      token: 'RLS-XP-0B7E2C14',
    };
    // The passwords match and meet the rules, so the refusal is due to the age of the link.
    expect((await be.call('/relations/activations', { json: activation })).status).toBe(410);
    expect((await be.call('/relations/activations/RLS-TIDAK-ADA')).status).toBe(404);
  });

  // Calls the module directly, which works because the backend runs in the same process and shares
  // its state and clock. The first lookup proves the link is valid before time is moved.
  it('a link mailed now expires after three days', async () => {
    const realNow = Date.now;
    try {
      const { addRelationActivation } = await import('./user');
      const token = addRelationActivation({ customerId: 'c', name: 'N', email: 'n@x.id', phone: '+628111' });
      expect((await be.call(`/relations/activations/${token}`)).status).toBe(200);
      // Moves the clock three days and one second ahead, just past the limit, without waiting. It
      // calls the saved function, because calling Date.now here would recurse into itself.
      Date.now = () => realNow() + 3 * 24 * 60 * 60 * 1000 + 1000;
      expect((await be.call(`/relations/activations/${token}`)).status).toBe(410);
    } finally {
      // Restored even when an expectation fails; otherwise later tests would run with a shifted
      // clock.
      Date.now = realNow;
    }
  });
});

describe('responsible pharmacist registration', () => {
  // The first submission without consent to the phone change gets a question back, and the second,
  // with adjust_phone set, registers. The pharmacy used has no pharmacist yet, which the steps
  // rely on.
  it('looks up the pharmacist on record, asks before changing the phone, and registers with the consent', async () => {
    const token = await signIn(SIGN_IN.buyerWithoutPj);
    const details = await be.call<Envelope<Record<string, unknown>>>('/pj-relasi/register/details', {
      json: { customer_id: 100587, no_invoice: null },
    });
    expect(details.body.data).toMatchObject({
      krv_customer_id: 100587,
      org_id: 84,
      pj_relasi_name: 'apt. Bambang Sutrisno, S.Farm.',
    });
    // With neither a customer id nor an invoice number there is nothing to look up, so the answer
    // is 400.
    expect(
      (await be.call('/pj-relasi/register/details', { json: { customer_id: null, no_invoice: null } }))
        .status,
    ).toBe(400);

    const consent = JSON.stringify({ pj_relasi_name: details.body.data?.pj_relasi_name, date: '2025-12-21' });
    // Everything but adjust_phone stays the same between submissions, so a different outcome comes
    // from that flag or from what was registered before.
    const submit = (adjust: boolean) =>
      be.call<Envelope>('/pj-relasi/register', {
        token,
        json: { adjust_phone: adjust, email: 'bambang.apj@gmail.com', phone: '81234000111', consent },
      });
    const asked = await submit(false);
    // The message is a code that the app compares, not text to show, so its exact spelling is part
    // of the contract.
    expect(asked.body.message).toBe('ERR_VALIDATE_PHONE_REGISTER_PJ_RELASI');
    expect(typeof asked.body.data).toBe('string');
    const done = await submit(true);
    expect(done.body.code).toBe(201);
    // A repeat of the accepted submission must not register a second time. The test leaves the
    // exact refusal open and rules out 201 alone.
    expect((await submit(true)).body.code).not.toBe(201);

    const status = await be.call<Envelope<Record<string, unknown>>>('/customers/pj-statuses', { token });
    expect(status.body.data).toMatchObject({ new_pj_name: true, can_register_pj: true });
    // The route answers with an address and not with the document, so a second call fetches the
    // PDF. The pharmacist's name in its text shows that it was made from this registration.
    const doc = await be.call<Envelope<{ file_url: string }>>('/pj-relasi/consent-documents/download', {
      token,
    });
    const pdf = await be.call(doc.body.data?.file_url ?? '');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(pdf.text).toContain('Bambang Sutrisno');
  });

  // adjust_phone is already true, so the phone question cannot be what stops this request; the
  // e-mail belongs to a seeded account.
  it('refuses an e-mail that already has an account', async () => {
    const token = await signIn(SIGN_IN.buyerWithoutPj);
    const res = await be.call<Envelope>('/pj-relasi/register', {
      token,
      json: { adjust_phone: true, email: SIGN_IN.pjRelasi.email, phone: '81234098765', consent: '{}' },
    });
    expect(res.body.message).toBe('ERR_ALREADY_REGISTERED_PJ_RELASI');
  });

  it('serves the guide as a PDF without a token', async () => {
    const res = await fetch(`${be.externalUrl}/static-assets/tutorial-sp-digital.pdf`);
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.status).toBe(200);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // Compares the announced length with the bytes received, which catches a length counted in
    // characters instead of bytes.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
  });
});
