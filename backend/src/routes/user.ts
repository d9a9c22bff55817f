/**
 * The account area: account detail, users of the pharmacy, responsible-pharmacist status and
 * registration, password recovery and change, phone and photo, account registration and the
 * activation of a registered relation.
 */
import { randomBytes } from 'node:crypto';
import type { MockRequest, MockResponse, RouteDef } from '../types';
import { fail, ok } from '../types';
import {
  accountFlagHeaders,
  accounts,
  addAccount,
  findAccount,
  findAccountByEmail,
  findCustomer,
  findCustomerByKrvId,
  globalBag,
  onReset,
  passwordProblem,
  revokeAccountSessions,
  sendMail,
  setPassword,
  settings,
  verifyPassword,
} from '../state';
import type { Account, Customer } from '../state';
import { BUYER_ROLES, CUSTOMER_CAHAYA } from '../fixtures/accounts';
import { dateWib, stableId } from '../fixtures/common';
import { makePdf } from '../pdf';
import {
  bodyObject,
  checkSignature,
  externalUrl,
  isAnswer,
  isEmail,
  isFilledText,
  isPhone62,
  isText,
  signedDocumentUrl,
  signedInCustomer,
  storageAuthConflict,
  storageError,
  validationError,
} from './helpers';
import { isStoredFile } from './files';
import { findInvoiceByNumber } from './payments';

// ---------------------------------------------------------------------------------------------
// Relations waiting for activation (registered, e-mailed a link)

export interface RelationActivation {
  /**
   * Internal customer id, copied unchanged into the new account's `customerId`; it is not the
   * `krvCustomerId` number that the public forms send.
   */
  customerId: string;
  name: string;
  email: string;
  phone: string;
}

/**
 * Extends the caller's data with the deadline, so `addRelationActivation` alone decides how long a
 * newly mailed link lasts and callers can't pass their own expiry.
 */
interface PendingActivation extends RelationActivation {
  /** Epoch milliseconds after which the link is refused. */
  expiresAt: number;
}

/** How long an e-mailed relation activation link stays valid. */
export const RELATION_ACTIVATION_TTL_MS = 3 * 24 * 60 * 60 * 1000;

/** Activation token of the seeded relation that waits for activation. */
export const SEED_RELATION_TOKEN = 'RLS-CH-3F9A61D0';
/** Activation token of a seeded relation whose link has expired. */
export const EXPIRED_RELATION_TOKEN = 'RLS-XP-0B7E2C14';

const EXPIRED_ACTIVATION = 'Tautan aktivasi sudah kedaluwarsa, silakan hubungi CS';
const UNKNOWN_ACTIVATION = 'Tautan aktivasi tidak valid atau sudah digunakan';

/**
 * Keyed by token and declared with `let` because the reset callback swaps in a whole new map. It
 * is empty until that callback runs, and any activation added since the last reset is lost at the
 * next one.
 */
let relationActivations = new Map<string, PendingActivation>();

/** The pending activation of a token, or the refusal to answer with. */
function pendingActivation(token: unknown): PendingActivation | MockResponse {
  // The activation form passes the token straight from the request body, so it may be missing or
  // of any type. A value that is not a string is treated like an unknown token.
  const activation = typeof token === 'string' ? relationActivations.get(token) : undefined;
  // A used token also ends here, since `activateRelation` deletes the entry. That is why the
  // message covers both an invalid and an already used link.
  if (!activation) return fail(404, UNKNOWN_ACTIVATION);
  // Expired entries are refused but left in the map, so the same link keeps answering 410 instead
  // of turning into a 404. The comparison is strict: a request in the exact millisecond of
  // `expiresAt` still passes.
  if (Date.now() > activation.expiresAt) return fail(410, EXPIRED_ACTIVATION);
  return activation;
}

/**
 * Tells the two results of `pendingActivation` apart by the presence of `status`. This works only
 * while `PendingActivation` has no field of that name; adding one would make every valid
 * activation look like a refusal.
 */
const isRefusal = (value: PendingActivation | MockResponse): value is MockResponse => 'status' in value;

// Seeds one activation that never expires and one whose deadline is long past, so both the working
// form and the 410 answer can be reached without waiting for a link to age.
onReset(() => {
  relationActivations = new Map([
    [
      SEED_RELATION_TOKEN,
      {
        customerId: CUSTOMER_CAHAYA,
        name: 'Sri Handayani',
        email: 'sri.handayani@cahayahusada.co.id',
        phone: '+6285643219876',
        expiresAt: Number.MAX_SAFE_INTEGER,
      },
    ],
    [
      EXPIRED_RELATION_TOKEN,
      {
        customerId: CUSTOMER_CAHAYA,
        name: 'Agus Salim',
        email: 'agus.salim@cahayahusada.co.id',
        phone: '+6281311223344',
        expiresAt: Date.parse('2024-01-01T00:00:00Z'),
      },
    ],
  ]);
});

/** Records a relation waiting for activation and mails its link; returns the token. */
export function addRelationActivation(activation: RelationActivation): string {
  // Six random bytes give 12 hexadecimal digits, so a token is `RLS-` followed by 12 uppercase
  // characters.
  const token = `RLS-${randomBytes(6).toString('hex').toUpperCase()}`;
  // The entry is stored before the mail goes out, so the link can be resolved as soon as it is
  // delivered. The deadline is fixed now, three days ahead, and opening the link does not extend
  // it.
  relationActivations.set(token, { ...activation, expiresAt: Date.now() + RELATION_ACTIVATION_TTL_MS });
  sendMail({
    to: activation.email,
    subject: 'Aktivasi akun relasi VESK B2B',
    link: `${settings.appLinkBase}/activation-relation?token=${token}`,
    token,
  });
  return token;
}

// ---------------------------------------------------------------------------------------------
// Account detail and status

function userJson(account: Account, customer: Customer | undefined) {
  // The consent comes from the customer, not the account, so all users of one pharmacy see the
  // same `pj_relasi_consent`. It is null when the account has no matching customer or no consent
  // was given.
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    phone: account.phone,
    previous_phone: account.previousPhone,
    update_phone: null,
    update_phone_status: account.updatePhoneStatus,
    update_phone_at: account.updatePhoneAt,
    update_phone_reject_reason: null,
    user_type: account.userType,
    has_pin: account.hasPin,
    pj_relasi_consent: customer?.pjConsent ?? null,
  };
}

/**
 * Mixes two sources on purpose. Name and SIPA data fall back to the pharmacist on record, while
 * e-mail and active flag come only from a registered one. A pharmacy with just a record therefore
 * shows a name and SIPA number, a null e-mail and `pj_relasi_active: false`.
 */
function customerJson(customer: Customer) {
  const pj = customer.pjRelasi;
  // The pharmacist the wholesaler holds for the pharmacy, registered or not: the registration form
  // shows it before there is a registered one.
  const known = pj ?? customer.pharmacistOnRecord;
  return {
    id: customer.id,
    name: customer.name,
    email: customer.email,
    address: customer.address,
    phone: customer.phone,
    photo: externalUrl(customer.photo),
    city: customer.city,
    krv_customer_id: customer.krvCustomerId,
    customer_area_name: customer.areaName,
    customer_channel_name: customer.channelName,
    customer_service_email: customer.serviceEmail,
    customer_service_address: customer.serviceAddress,
    customer_service_phone: customer.servicePhone,
    sipa_document_no: known?.sipaNo ?? null,
    sipa_document_expired_date: known?.sipaExpiredDate ?? null,
    pj_relasi_name: known?.name ?? null,
    pj_relasi_email: pj?.email ?? null,
    pj_relasi_active: pj?.active ?? false,
  };
}

function accountDetail(req: MockRequest): MockResponse {
  // The account is looked up again by id instead of using the one on the request, so the answer
  // reflects the current state, and an account that no longer exists gets a 401.
  const account = req.account ? findAccount(req.account.id) : undefined;
  if (!account) return fail(401, 'Unauthorized');
  // A missing customer is not an error here: the user part is still returned, with `customer` and
  // `customer_vesk_lite` set to null.
  const customer = findCustomer(account.customerId);
  return ok({
    user: userJson(account, customer),
    customer: customer ? customerJson(customer) : null,
    customer_vesk_lite: customer
      ? { customer_id: customer.krvCustomerId, status: 'NOT_REGISTERED', registered_at: null }
      : null,
  });
}

function customerUsers(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  // `signedInCustomer` returns either the account with its customer or a finished refusal.
  // `isAnswer` separates the two, and the refusal has to be passed on before `who.customer` may be
  // read.
  if (isAnswer(who)) return who;
  const { customer } = who;
  // Only active buyers of the same pharmacy are listed. Accounts still waiting for activation are
  // left out, and so is the pharmacist's own account, which has type `PJ_RELASI` and is reported
  // separately below.
  const users = accounts()
    .filter((a) => a.customerId === customer.id && a.userType === 'BUYER' && a.active)
    .map((a) => ({
      id: a.id,
      name: a.name,
      email: a.email,
      phone: a.phone,
      user_type: a.userType,
      buyer_role_name: a.buyerRoleName,
    }));
  // The list holds one entry or none, because a customer has a single `pjRelasi`. If that
  // pharmacist has no linked account, an id derived from the customer id stands in, so the entry
  // still has one.
  const pj = customer.pjRelasi;
  const pjList = pj
    ? [
        {
          id: pj.accountId ?? stableId(`pj-${customer.id}`),
          name: pj.name,
          email: pj.email,
          phone: pj.phone,
          user_type: 'PJ_RELASI',
          sipa_document_no: pj.sipaNo,
          sipa_document_expired_date: pj.sipaExpiredDate,
          is_active: pj.active,
        },
      ]
    : [];
  // `ok` builds the body, and the account flag headers are added by spreading its result into a
  // new response.
  return { ...ok({ users, pj_relasi_list: pjList }), headers: accountFlagHeaders(who.account.id) };
}

function pjStatuses(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  const { customer } = who;
  // Expiry date and pending SIPA update are independent: the first describes the registered
  // pharmacist, the second is filled only while `sipaUpdate` is set on the customer.
  return ok({
    new_pj_name: customer.newPjName,
    sipa_document_expired_date: customer.pjRelasi?.sipaExpiredDate ?? null,
    sipa_update: customer.sipaUpdate
      ? {
          pj_name: customer.sipaUpdate.pjName,
          sipa_document_expired_date: customer.sipaUpdate.sipaExpiredDate,
          sipa_document_no: customer.sipaUpdate.sipaNo,
        }
      : null,
    // The pharmacy may take part in pharmacist approval (it has a pharmacist on record); it keeps that
    // standing once its pharmacist is registered, which is when digital letters become available.
    can_register_pj: customer.pharmacistOnRecord !== null || customer.pjRelasi !== null,
  });
}

// ---------------------------------------------------------------------------------------------
// Password recovery and change

interface ResetGrant {
  /**
   * Holds the id rather than the account, so `resetPassword` has to look the account up again and
   * can refuse if it has gone.
   */
  accountId: string;
  expiresAt: number;
}

/**
 * Every access to the grants goes through this function, so writer and readers share one map under
 * the same key; the callback supplies the empty map.
 */
function resetGrants(): Map<string, ResetGrant> {
  return globalBag('password-reset-tokens', () => new Map<string, ResetGrant>());
}

function forgotPassword(req: MockRequest): MockResponse {
  const email = bodyObject(req)?.email;
  if (!isFilledText(email)) return validationError('email wajib diisi');
  // A malformed address gets its own 400. That reveals nothing about accounts, because the lookup
  // has not happened yet.
  if (!isEmail(email)) return fail(400, 'Format email tidak valid');
  const account = findAccountByEmail(email);
  // The answer is the same whether or not the address has an account.
  if (account?.active) {
    // 24 random bytes become 32 characters of base64url, an alphabet that can go into the query
    // string of the link without escaping.
    const token = randomBytes(24).toString('base64url');
    // Grants are keyed by token, not by account, so a second request adds another grant and leaves
    // the earlier link usable until it expires. The lifetime setting is in seconds, hence the
    // factor 1000.
    resetGrants().set(token, {
      accountId: account.id,
      expiresAt: Date.now() + settings.resetTokenTtlSeconds * 1000,
    });
    sendMail({
      to: account.email,
      subject: 'Atur ulang password VESK B2B',
      link: `${settings.appLinkBase}/reset-password?token=${token}`,
      token,
    });
  }
  // Sent for unknown and inactive accounts too, so the wording must not depend on the branch
  // above.
  return ok({ message: 'success' }, 'Tautan atur ulang password telah dikirim ke email Anda');
}

function resetPassword(req: MockRequest): MockResponse {
  const body = bodyObject(req);
  const password = body?.new_password;
  const token = body?.token;
  // A missing, unknown or expired token and a vanished account all get this same message, so the
  // caller can't tell which case applied.
  if (!isText(token) || token === '') return fail(400, 'Token tidak valid atau sudah kedaluwarsa');
  const grant = resetGrants().get(token);
  if (!grant || Date.now() > grant.expiresAt) return fail(400, 'Token tidak valid atau sudah kedaluwarsa');
  // Checked after the grant but before it is consumed: a password that breaks the rules leaves the
  // token valid, and the user can try again with the same link.
  const problem = passwordProblem(password);
  if (problem) return validationError(problem);
  const account = findAccount(grant.accountId);
  if (!account) return fail(400, 'Token tidak valid atau sudah kedaluwarsa');
  // The cast relies on `passwordProblem` reporting a problem for anything that is not a string.
  setPassword(account, password as string);
  // Makes the link single use. It comes after the password has been set, so a refusal on the way
  // here does not burn the token.
  resetGrants().delete(token);
  // Whoever knew the old password is signed out everywhere.
  revokeAccountSessions(account.id);
  return ok({ message: 'success' }, 'Password berhasil diatur ulang');
}

function changePassword(req: MockRequest): MockResponse {
  const account = req.account ? findAccount(req.account.id) : undefined;
  if (!account) return fail(401, 'Unauthorized');
  const body = bodyObject(req);
  const next = body?.new_password;
  const old = body?.old_password;
  if (!isText(old) || old === '') return validationError('old_password wajib diisi');
  // The old password is proven before the new one is examined, so a caller who doesn't know it
  // learns nothing about the rest of the request.
  if (!verifyPassword(old, account.passwordHash)) return fail(400, 'Password lama tidak sesuai');
  const problem = passwordProblem(next);
  if (problem) return validationError(problem);
  // Both values are plain text at this point, and `old` has just been verified, so a direct
  // comparison is enough to detect an unchanged password.
  if (next === old) return fail(400, 'Password baru tidak boleh sama dengan password lama');
  setPassword(account, next as string);
  return ok({ message: 'Password berhasil diubah' }, 'Password berhasil diubah');
}

// ---------------------------------------------------------------------------------------------
// Phone and photo

function changePhone(req: MockRequest): MockResponse {
  const account = req.account ? findAccount(req.account.id) : undefined;
  if (!account) return fail(401, 'Unauthorized');
  const phone = bodyObject(req)?.phone;
  // Expects the full number in the form starting with 62's country prefix, unlike `pjRegister`,
  // which takes only the digits after `+62`.
  if (!isPhone62(phone)) return validationError('format nomor telepon tidak valid');
  if (phone === account.phone) return fail(400, 'Nomor telepon sama dengan nomor saat ini');
  // The account itself is excluded by id, so only a number held by someone else causes the 409.
  // Inactive accounts are not filtered out and keep their number reserved.
  if (accounts().some((a) => a.id !== account.id && a.phone === phone))
    return fail(409, 'Nomor telepon sudah digunakan oleh akun lain');
  // The old number has to be saved before the next line overwrites it.
  account.previousPhone = account.phone;
  account.phone = phone;
  // The change takes effect at once, so the status goes directly to approved; `userJson` reports
  // it together with the time and the previous number.
  account.updatePhoneStatus = 'APPROVED';
  account.updatePhoneAt = new Date().toISOString();
  return ok({ message: 'Nomor telepon berhasil diubah' }, 'Nomor telepon berhasil diubah');
}

function changePhoto(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  const photo = bodyObject(req)?.photo;
  // Accepts only an absolute http or https address without blanks; a bare path or a data URL is
  // refused.
  if (!isText(photo) || !/^https?:\/\/\S+$/.test(photo))
    return validationError('photo harus berupa alamat file');
  // An address under this server's own base must belong to a file that was really uploaded.
  // Addresses on other hosts are taken as they are, without a check that they exist.
  if (photo.startsWith(settings.externalBaseUrl) && !isStoredFile(photo))
    return fail(400, 'File foto belum diunggah');
  // The photo belongs to the customer, not the account, so the change is visible to every user of
  // the pharmacy.
  who.customer.photo = photo;
  return ok({ message: 'Foto profil berhasil diubah' }, 'Foto profil berhasil diubah');
}

// ---------------------------------------------------------------------------------------------
// Registration of an account and activation of a relation

function roles(): MockResponse {
  // Only code and description are exposed; the `roleId` that goes with a code is filled in by the
  // server when an account is created.
  return ok(BUYER_ROLES.map((r) => ({ code: r.code, description: r.description })));
}

/**
 * Reading the details does not consume the token, so the activation page can be reloaded until
 * `activateRelation` succeeds.
 */
function relationActivationInfo(req: MockRequest): MockResponse {
  const activation = pendingActivation(req.params.token);
  if (isRefusal(activation)) return activation;
  return ok({ name: activation.name, email: activation.email, phone: activation.phone });
}

type FieldError = { field: string; error_message: string };

/**
 * Unlike the other handlers, which stop at the first problem, this one collects the problems of
 * all fields so the form can mark them together. No account is created until the list has proved
 * empty.
 */
function register(req: MockRequest): MockResponse {
  const body = bodyObject(req);
  if (!body) return validationError('body wajib diisi');
  const errors: FieldError[] = [];
  const add = (field: string, message: string) => errors.push({ field, error_message: message });
  const {
    buyer_role: role,
    password,
    confirm_password: confirm,
    customer_id: customerId,
    email,
    no_invoice: invoiceNo,
    phone,
    name,
  } = body;

  if (!isText(role) || !BUYER_ROLES.some((r) => r.code === role))
    add('buyer_role', 'Peran pengguna wajib dipilih');
  const problem = passwordProblem(password);
  if (problem) add('password', problem);
  if (confirm !== password) add('confirm_password', 'Konfirmasi password tidak sama dengan password');
  // The duplicate lookup runs only for a well-formed address, so one field never gets two
  // messages; the phone check below follows the same pattern.
  if (!isEmail(email)) add('email', 'Format email tidak valid');
  else if (findAccountByEmail(email)) add('email', 'Email sudah terdaftar');
  if (!isPhone62(phone)) add('phone', 'Format nomor telepon tidak valid');
  else if (accounts().some((a) => a.phone === phone)) add('phone', 'Nomor telepon sudah terdaftar');
  if (!isFilledText(name)) add('name', 'Nama lengkap wajib diisi');

  // Stays undefined unless customer number and invoice number together lead to a pharmacy, which
  // the final check relies on.
  let customer: Customer | undefined;
  // The number must arrive as a JSON integer; the text "123" is refused, as is 12.5.
  if (typeof customerId !== 'number' || !Number.isInteger(customerId))
    add('customer_id', 'Nomor pelanggan harus berupa angka');
  else if (!isText(invoiceNo)) add('no_invoice', 'Nomor invoice harus berupa teks');
  else {
    // A blank invoice number counts as not given and skips the lookup.
    const byInvoice = invoiceNo.trim() === '' ? undefined : findInvoiceByNumber(invoiceNo);
    // Zero means that no customer number was entered, so the invoice has to identify the pharmacy.
    // With 0 and a blank invoice the error lands on `customer_id`; with 0 and a known invoice the
    // customer is taken from that invoice. With any other number the customer comes from the
    // number, and a found invoice must belong to the same customer.
    if (customerId !== 0) {
      customer = findCustomerByKrvId(customerId);
      if (!customer) add('customer_id', 'Nomor pelanggan tidak ditemukan');
      else if (byInvoice && byInvoice.customerId !== customer.id)
        add('no_invoice', 'Nomor invoice tidak sesuai dengan nomor pelanggan');
    } else if (invoiceNo.trim() === '') add('customer_id', 'Isi nomor pelanggan atau nomor invoice');
    else if (!byInvoice) add('no_invoice', 'Nomor invoice tidak ditemukan');
    else customer = findCustomer(byInvoice.customerId);
  }

  // The test for `customer` also narrows its type for the code below and covers an invoice whose
  // customer can't be found, a case that adds no field error.
  if (errors.length > 0 || !customer) return fail(400, 'Validation Error', errors);
  // The role was validated above, so the lookup succeeds; the fallback only satisfies the type of
  // `find`.
  const roleInfo = BUYER_ROLES.find((r) => r.code === role) ?? BUYER_ROLES[0];
  const token = `AKTV-${randomBytes(6).toString('hex').toUpperCase()}`;
  // The account exists from now on but is inactive and carries its activation token. It already
  // blocks its e-mail address and phone number for later registrations.
  const account = addAccount({
    id: stableId(`account-registered-${email as string}-${Date.now()}`),
    email: (email as string).trim(),
    password: password as string,
    name: (name as string).trim(),
    phone: phone as string,
    previousPhone: null,
    updatePhoneStatus: null,
    updatePhoneAt: null,
    userType: 'BUYER',
    customerId: customer.id,
    roleId: roleInfo.roleId,
    roleName: roleInfo.description,
    buyerRoleName: roleInfo.description,
    hasPin: false,
    active: false,
    activationToken: token,
  });
  sendMail({
    to: account.email,
    subject: 'Aktivasi akun VESK B2B',
    link: `${settings.appLinkBase}/activation-user?token=${token}`,
    token,
  });
  return ok(null, 'Registrasi berhasil. Silakan cek email Anda untuk aktivasi akun.');
}

/**
 * Name, e-mail, phone and customer come from the stored activation; the request supplies only
 * password, role and token. Someone holding a link therefore can't attach it to another address or
 * pharmacy.
 */
function activateRelation(req: MockRequest): MockResponse {
  const body = bodyObject(req);
  if (!body) return validationError('body wajib diisi');
  const { password, confirm_password: confirm, buyer_role: role, token } = body;
  const activation = pendingActivation(token);
  if (isRefusal(activation)) return activation;
  const problem = passwordProblem(password);
  if (problem) return validationError(problem);
  if (confirm !== password) return validationError('Konfirmasi password tidak sama dengan password');
  const roleInfo = BUYER_ROLES.find((r) => r.code === role);
  if (!roleInfo) return validationError('Peran pengguna wajib dipilih');
  // The address may have been registered by another route since the link was mailed. The
  // activation is kept in this case, so the token still resolves.
  if (findAccountByEmail(activation.email)) return fail(409, 'Email sudah terdaftar');
  // Created active and without an activation token, because the link that led here was itself sent
  // to this address; no second mail is needed.
  addAccount({
    id: stableId(`account-relation-${activation.email}`),
    email: activation.email,
    password: password as string,
    name: activation.name,
    phone: activation.phone,
    previousPhone: null,
    updatePhoneStatus: null,
    updatePhoneAt: null,
    userType: 'BUYER',
    customerId: activation.customerId,
    roleId: roleInfo.roleId,
    roleName: roleInfo.description,
    buyerRoleName: roleInfo.description,
    hasPin: false,
    active: true,
    activationToken: null,
  });
  // Removed only after the account exists, so every earlier refusal leaves the link usable. A
  // repeated submission then gets the 404 for used links.
  relationActivations.delete(token as string);
  return ok(null, 'Aktivasi akun berhasil, silakan masuk');
}

// ---------------------------------------------------------------------------------------------
// Responsible pharmacist (APJ)

function pjRegisterDetails(req: MockRequest): MockResponse {
  const body = bodyObject(req);
  const customerId = body?.customer_id;
  if (customerId === null || customerId === undefined) return validationError('customer_id wajib diisi');
  if (typeof customerId !== 'number' || !Number.isInteger(customerId))
    return validationError('customer_id harus berupa angka');
  const customer = findCustomerByKrvId(customerId);
  if (!customer) return fail(404, 'Data pelanggan tidak ditemukan');
  // The registered pharmacist wins over the one on record, and with neither the three pharmacist
  // fields are null.
  const pj = customer.pjRelasi ?? customer.pharmacistOnRecord;
  return ok({
    customer_name: customer.name,
    krv_customer_id: customer.krvCustomerId,
    org_id: customer.orgId,
    pj_relasi_name: pj?.name ?? null,
    sipa_document_no: pj?.sipaNo ?? null,
    sipa_document_expired_date: pj?.sipaExpiredDate ?? null,
    customer_area_phone: customer.areaPhone,
    customer_address: customer.address,
    customer_city: customer.city,
  });
}

/**
 * Shows the number in local form with the middle hidden: `+6285643219876` becomes `085643219876`
 * and then `0856****9876`. The four stars are fixed and do not reflect how many digits are hidden.
 */
function maskPhone(phone: string): string {
  const local = phone.replace(/^\+62/, '0');
  return `${local.slice(0, 4)}****${local.slice(-4)}`;
}

/**
 * Each refusal carries its own error code, so the client can tell the cases apart. All checks come
 * before the first change, so a refused request leaves no account, mail or customer change behind.
 */
function pjRegister(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  const { customer } = who;
  const body = bodyObject(req);
  if (!body) return validationError('body wajib diisi');
  const { adjust_phone: adjust, email, phone, consent } = body;
  // `consent` has to be JSON text, not an object, because the statement is stored exactly as
  // received.
  if (typeof adjust !== 'boolean' || !isText(email) || !isText(phone) || !isText(consent))
    return fail(400, 'ERR_VALIDATION_REGISTER_PJ_RELASI', 'Data pendaftaran APJ tidak lengkap');
  let consentObject: unknown;
  try {
    consentObject = JSON.parse(consent);
  } catch {
    consentObject = undefined;
  }
  // A parse failure leaves `undefined`, which fails the `typeof` test. Null and arrays need their
  // own tests, since `typeof` reports "object" for both.
  if (consentObject === null || typeof consentObject !== 'object' || Array.isArray(consentObject))
    return fail(400, 'ERR_INVALID_CONSENT_PJ_RELASI', 'Pernyataan persetujuan tidak valid');
  // Blocks a second registration even while the first pharmacist has not activated the account
  // yet.
  if (customer.pjRelasi)
    return fail(409, 'ERR_PJ_RELASI_EXISTS', 'Apotek Anda sudah memiliki APJ yang terdaftar');
  const onRecord = customer.pharmacistOnRecord;
  if (!onRecord)
    return fail(
      404,
      'ERR_PJ_RELASI_NOT_FOUND',
      'Data APJ apotek Anda belum tersedia. Silakan hubungi customer service.',
    );
  if (!isEmail(email)) return fail(400, 'ERR_VALIDATE_EMAIL_REGISTER_PJ_RELASI', 'Format email tidak valid');
  if (findAccountByEmail(email))
    return fail(409, 'ERR_ALREADY_REGISTERED_PJ_RELASI', 'Email telah terdaftar sebagai APJ');
  // Takes the number without country code or leading zero: an 8 followed by 7 to 13 digits.
  // `85643219876` passes, while `085643219876` and `+6285643219876` do not.
  if (!/^8\d{7,13}$/.test(phone))
    return fail(400, 'ERR_INVALID_PHONE_PJ_RELASI', 'Nomor telepon tidak valid');
  const fullPhone = `+62${phone}`;
  // A number that differs from the one on record is refused until the client repeats the request
  // with `adjust_phone: true`, which confirms the replacement. With no number on record there is
  // nothing to compare and the step is skipped.
  if (onRecord.phone && onRecord.phone !== fullPhone && !adjust) {
    return fail(
      400,
      'ERR_VALIDATE_PHONE_REGISTER_PJ_RELASI',
      `Nomor telepon 0${phone} berbeda dengan nomor APJ pada data kami (${maskPhone(onRecord.phone)}). ` +
        'Lanjutkan untuk memperbarui nomor telepon APJ dengan nomor yang Anda masukkan.',
    );
  }
  const token = `AKTV-${randomBytes(6).toString('hex').toUpperCase()}`;
  const pjAccount = addAccount({
    id: stableId(`account-pj-${email}`),
    email: email.trim(),
    // Set by the pharmacist through the activation link; until then nobody can sign in.
    password: randomBytes(18).toString('base64url'),
    name: onRecord.name,
    phone: fullPhone,
    previousPhone: null,
    updatePhoneStatus: null,
    updatePhoneAt: null,
    userType: 'PJ_RELASI',
    customerId: customer.id,
    roleId: stableId('role-pj-relasi'),
    roleName: 'Apoteker Penanggung Jawab',
    buyerRoleName: null,
    hasPin: false,
    active: false,
    activationToken: token,
  });
  sendMail({
    to: pjAccount.email,
    subject: 'Aktivasi akun APJ',
    link: `${settings.appLinkBase}/activation-user?token=${token}`,
    token,
  });
  // The record is updated first because the next line copies it; in the other order the registered
  // pharmacist would keep the old e-mail and phone.
  customer.pharmacistOnRecord = { ...onRecord, email: pjAccount.email, phone: fullPhone };
  // Registered but inactive, and linked to the new account by id. From here on `customerJson`
  // shows the pharmacist's e-mail, and another registration gets the 409.
  customer.pjRelasi = { ...customer.pharmacistOnRecord, active: false, accountId: pjAccount.id };
  customer.newPjName = true;
  // Kept as the raw JSON text, which `consentPdf` parses again whenever the document is requested.
  customer.pjConsent = consent;
  customer.pjConsentAt = new Date().toISOString();
  // Written out by hand so that both the HTTP status and the `code` in the body say 201.
  return {
    status: 201,
    body: { code: 201, status: 'Created', message: 'Pendaftaran APJ Berhasil', data: null },
  };
}

function consentDownload(req: MockRequest): MockResponse {
  const who = signedInCustomer(req);
  if (isAnswer(who)) return who;
  if (!who.customer.pjConsent) return fail(404, 'Dokumen persetujuan APJ belum tersedia');
  // The file is named after the customer id, and `consentDocument` reads the id back from that
  // name, so path and pattern must change together. Nothing is generated yet; the PDF is built
  // when the link is opened.
  return ok({ file_url: signedDocumentUrl(`/documents/consent/${who.customer.id}.pdf`) });
}

/**
 * Each line prefers what the pharmacist's statement says, then the registered pharmacist's data,
 * then a dash. A missing or unreadable consent therefore still gives a complete page.
 */
function consentPdf(customer: Customer): Buffer {
  let consent: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(customer.pjConsent ?? '{}');
    if (parsed && typeof parsed === 'object') consent = parsed as Record<string, unknown>;
  } catch {
    consent = {};
  }
  // Only strings and numbers are printed; a nested object, boolean or null falls back instead of
  // appearing as "[object Object]" or "null".
  const text = (key: string, fallback = '-') =>
    typeof consent[key] === 'string' || typeof consent[key] === 'number' ? String(consent[key]) : fallback;
  const pj = customer.pjRelasi;
  return makePdf(`Persetujuan APJ ${customer.name}`, [
    { text: 'SURAT PERNYATAAN PERSETUJUAN', size: 15, bold: true },
    { text: 'APOTEKER PENANGGUNG JAWAB (APJ)', size: 13, bold: true },
    { text: 'Yang bertanda tangan di bawah ini:', gap: 14 },
    { text: `Nama APJ: ${text('pj_relasi_name', pj?.name ?? '-')}`, gap: 6 },
    { text: `Nomor SIPA: ${text('sipa_document_no', pj?.sipaNo ?? '-')}` },
    { text: `Masa berlaku SIPA: ${text('sipa_document_expired_date', pj?.sipaExpiredDate ?? '-')}` },
    { text: `Email: ${text('email', pj?.email ?? '-')}` },
    // The statement keeps the digits after "+62" behind a blank.
    {
      text: `Nomor telepon: ${typeof consent.phone === 'string' ? `+62${consent.phone.trim()}` : (pj?.phone ?? '-')}`,
    },
    {
      text: `selaku Apoteker Penanggung Jawab pada ${customer.name} (ID pelanggan ${customer.krvCustomerId}),`,
      gap: 10,
    },
    { text: `beralamat di ${customer.address}, ${customer.city},` },
    {
      text:
        'dengan ini menyatakan setuju untuk menyetujui Surat Pesanan (SP) digital atas pemesanan obat, ' +
        'termasuk obat-obat tertentu dan prekursor, yang diajukan apotek melalui aplikasi, dan bertanggung jawab ' +
        'atas kebenaran setiap Surat Pesanan yang disetujui sesuai ketentuan peraturan perundang-undangan.',
      gap: 10,
    },
    {
      text: `Disetujui secara elektronik pada ${customer.pjConsentAt ? dateWib(new Date(customer.pjConsentAt)) : '-'}.`,
      gap: 14,
    },
    { text: 'Dokumen ini dibuat secara elektronik dan sah tanpa tanda tangan basah.', size: 8, gap: 24 },
  ]);
}

/**
 * The route needs no session, so the signature in the query string is what grants access, and it
 * is checked before the customer is looked up. Refusals use the storage error form instead of
 * `fail`.
 */
function consentDocument(req: MockRequest): MockResponse {
  const conflict = storageAuthConflict(req);
  if (conflict) return conflict;
  const check = checkSignature(req.path, req.rawQuery);
  if (check !== 'ok')
    return storageError(
      403,
      'AccessDenied',
      check === 'expired' ? 'Request has expired' : 'Request is not signed',
    );
  // Strips the final `.pdf` to get the customer id. A name without that ending gives no match and
  // gets the same 404 as a customer without consent.
  const m = /^(.+)\.pdf$/.exec(req.params.file);
  const customer = m ? findCustomer(m[1]) : undefined;
  if (!customer?.pjConsent) return storageError(404, 'NoSuchKey', 'The document does not exist');
  // Rendered anew for each request, so it shows the current customer data and not a copy from the
  // time of signing.
  return { status: 200, rawBody: consentPdf(customer), contentType: 'application/pdf' };
}

/**
 * Holds the finished guide for the life of the module. Unlike the consent document its text is
 * fixed, so it is built once, on the first request.
 */
let guide: Buffer | undefined;

function guidePdf(): MockResponse {
  guide ??= makePdf('Panduan Surat Pesanan Digital', [
    { text: 'Panduan Surat Pesanan (SP) Digital', size: 16, bold: true },
    { text: 'Untuk apotek dan Apoteker Penanggung Jawab (APJ)', size: 11, gap: 4 },
    { text: '1. Daftarkan APJ', bold: true, gap: 14 },
    {
      text: 'Buka menu Profil, pilih Daftarkan APJ, periksa data SIPA, isi email dan nomor telepon APJ, lalu setujui pernyataan.',
    },
    { text: '2. Aktivasi akun APJ', bold: true, gap: 10 },
    {
      text: 'APJ menerima email aktivasi. Setelah aktif, APJ dapat masuk ke aplikasi VESK ID untuk menyetujui SP digital.',
    },
    { text: '3. Buat pesanan dengan SP digital', bold: true, gap: 10 },
    {
      text: 'Saat checkout, pilih SP digital untuk obat keras, obat-obat tertentu atau prekursor. Nomor SP dibuat otomatis.',
    },
    { text: '4. Persetujuan APJ', bold: true, gap: 10 },
    {
      text: 'Pesanan menunggu persetujuan APJ. Setelah disetujui, pesanan diteruskan ke cabang untuk diproses.',
    },
    { text: '5. Masa berlaku SIPA', bold: true, gap: 10 },
    {
      text: 'Pastikan SIPA APJ masih berlaku. Perbarui data SIPA sebelum masa berlakunya habis agar pemesanan tidak terhambat.',
    },
  ]);
  return {
    status: 200,
    rawBody: guide,
    contentType: 'application/pdf',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

/**
 * Routes marked `auth: false` must work without a signed-in account, so their handlers don't rely
 * on `req.account`; they depend on a token, a signature or the submitted data, or serve public
 * content. The handlers of the other routes still check the account themselves.
 */
export const routes: RouteDef[] = [
  { method: 'GET', path: '/users/detail', handle: accountDetail },
  { method: 'GET', path: '/customers/users', handle: customerUsers },
  { method: 'GET', path: '/customers/pj-statuses', handle: pjStatuses },
  { method: 'POST', path: '/users/forgot-password', auth: false, handle: forgotPassword },
  { method: 'POST', path: '/users/reset-password', auth: false, handle: resetPassword },
  { method: 'POST', path: '/users/change-password', handle: changePassword },
  { method: 'PUT', path: '/customers/update', handle: changePhone },
  { method: 'PUT', path: '/customers/update-photo', handle: changePhoto },
  { method: 'GET', path: '/users/role', auth: false, handle: roles },
  { method: 'GET', path: '/relations/activations/:token', auth: false, handle: relationActivationInfo },
  { method: 'POST', path: '/users/register', auth: false, handle: register },
  { method: 'POST', path: '/relations/activations', auth: false, handle: activateRelation },
  { method: 'POST', path: '/pj-relasi/register/details', auth: false, handle: pjRegisterDetails },
  { method: 'POST', path: '/pj-relasi/register', handle: pjRegister },
  { method: 'GET', path: '/pj-relasi/consent-documents/download', handle: consentDownload },
  { method: 'GET', path: '/documents/consent/:file', auth: false, handle: consentDocument },
  { method: 'GET', path: '/static-assets/tutorial-sp-digital.pdf', auth: false, handle: guidePdf },
];
