/**
 * The named operations of the service's API, one per server function.
 *
 * Each returns the pending `ApiResult` of `post`/`get` and never throws.
 * Bodies hold exactly the fields listed for each operation, in that order.
 * An operation without fields posts an empty JSON object ({}).
 * Amounts are sent as JSON numbers.
 */
import { get, post, type ApiResult } from './client';
import { encodeCredentials } from './credentials';

/** An identifier as the server hands it out (plan codes, package and application ids). */
export type ServerId = string | number;

/**
 * `referal` is spelled as the request body carries it, so renaming it here and in registerUser
 * would change the name sent.
 */
export type RegisterFields = {
  fname: string;
  lname: string;
  email: string;
  phone: string;
  password: string;
  referal: string;
};

/**
 * The caller makes `ref`; buyAirtime only passes it on, so a retry of the same order can send the
 * same reference again.
 */
export type AirtimePurchase = {
  network: string;
  phone: string;
  amount: number;
  ref: string;
  useEarnings: boolean;
};

/**
 * `DataPlanCode` keeps its capitals because the property name becomes the JSON key. Its value is
 * sent as the string or number it is, without conversion.
 */
export type DataPurchase = {
  network: string;
  phone: string;
  DataPlanCode: ServerId;
  amount: number;
  ref: string;
  useEarnings: boolean;
};

/** Cable-TV and electricity payments share the biller body. */
export type BillerPayment = {
  service: string;
  accountno: string;
  vcode: ServerId;
  amount: number;
  ref: string;
};

/**
 * Here the reference goes under `reference`, not `ref`, next to a separate `request_id`. Both come
 * from the caller, and nothing here derives one from the other.
 */
export type BettingTopup = {
  network: string;
  customerId: string;
  amount: number;
  reference: string;
  customerName: string;
  request_id: string;
};

export type SmsMessage = {
  sender: string;
  recipient: string;
  message: string;
  ref: string;
};

/** Body of the account lookups (betting account, meter). */
export type VerifyLookup = {
  serviceId: string;
  billerNumber: string;
  vcode: string;
};

/** Smartcard lookup: the code is always "prepaid". */
export type TvLookup = {
  serviceId: string;
  billerNumber: string;
};

/**
 * All the named fields are optional and the index signature admits others, so the compiler reports
 * neither a missing field nor a misspelt one.
 */
export type CACApplicationFields = {
  business_name?: string;
  business_type?: string;
  package_id?: ServerId;
  phone?: string;
  ref?: string;
  form_data?: unknown;
  documents?: unknown;
  [field: string]: unknown;
};

export type BankWithdrawal = {
  nuban: string;
  BankCode: string;
  amount: number;
  /** The app's reference for the payment; a server that keeps none ignores it. */
  ref?: string;
};

/**
 * All values are plain strings that submitKYC neither checks nor reformats, so `dob` reaches
 * `post` exactly as the caller wrote it.
 */
export type KYCFields = {
  firstname: string;
  lastname: string;
  middlename: string;
  dob: string;
  IdentityNo: string;
  phoneNumber: string;
};

export type WalletTransfer = {
  phone: string;
  amount: number;
  note: string;
  /** Our reference: the server answers a repeated one with the first outcome, without moving money twice. */
  ref: string;
};

/** Fields chosen by the caller, sent as given. */
export type FreeFields = Record<string, unknown>;

/**
 * The credentials travel only in the Authorization header, in the form encodeCredentials gives
 * them; the body holds just the `auth` flag.
 */
export function loginUser(email: string, password: string): Promise<ApiResult> {
  return post('/login', { auth: true }, { headers: { Authorization: `Bearer ${encodeCredentials(email, password)}` } });
}

export function registerUser(fields: RegisterFields): Promise<ApiResult> {
  // Picking the fields by name keeps out extra properties, since TypeScript accepts a variable
  // with more fields than RegisterFields lists. The header sends the literal word "null" where a
  // token would stand.
  const { fname, lname, email, phone, password, referal } = fields;
  return post('/register', { fname, lname, email, phone, password, referal }, { headers: { Authorization: 'Bearer null' } });
}

export function getUser(): Promise<ApiResult> {
  return post('/user');
}

export function getTransactions(): Promise<ApiResult> {
  return post('/transactions');
}

export function getVirtualAccounts(): Promise<ApiResult> {
  return post('/funding');
}

/**
 * The HTTP method doesn't follow from an operation being a read: getTransactions posts, while this
 * one uses `get`.
 */
export function getBankDetails(): Promise<ApiResult> {
  return get('/get-bank-details');
}

export function getDataPlans(network: string, datatype: string): Promise<ApiResult> {
  return post('/data-plans', { network, datatype });
}

export function buyAirtime(body: AirtimePurchase): Promise<ApiResult> {
  // The names here and in the literal below fix both the set and the order of the keys. A field
  // added to AirtimePurchase isn't sent until it is added in both places.
  const { network, phone, amount, ref, useEarnings } = body;
  return post('/airtime', { network, phone, amount, ref, useEarnings });
}

export function buyData(body: DataPurchase): Promise<ApiResult> {
  const { network, phone, DataPlanCode, amount, ref, useEarnings } = body;
  return post('/data', { network, phone, DataPlanCode, amount, ref, useEarnings });
}

/**
 * Gives payTV and payElectric one body shape, built as a new object so that extra properties of
 * the caller's object stay behind.
 */
function billerBody(body: BillerPayment): BillerPayment {
  const { service, accountno, vcode, amount, ref } = body;
  return { service, accountno, vcode, amount, ref };
}

/**
 * The request is the same as payElectric would make of this body; only the values in it, such as
 * `service`, can tell the two kinds of payment apart.
 */
export function payTV(body: BillerPayment): Promise<ApiResult> {
  return post('/biller', billerBody(body));
}

export function payElectric(body: BillerPayment): Promise<ApiResult> {
  return post('/biller', billerBody(body));
}

export function topupBetting(body: BettingTopup): Promise<ApiResult> {
  const { network, customerId, amount, reference, customerName, request_id } = body;
  return post('/betting', { network, customerId, amount, reference, customerName, request_id });
}

/**
 * The spread copies every field the caller gives, so unlike buyAirtime or buyData this one filters
 * nothing and the compiler requires nothing.
 */
export function buyExamPin(body: FreeFields): Promise<ApiResult> {
  return post('/exam', { ...body });
}

export function sendSMS(body: SmsMessage): Promise<ApiResult> {
  const { sender, recipient, message, ref } = body;
  return post('/sms', { sender, recipient, message, ref });
}

export function getTVPlans(network: string): Promise<ApiResult> {
  return post('/tv-plans', { network });
}

export function getServiceVariations(service: string): Promise<ApiResult> {
  return post('/service-variation', { service });
}

/**
 * Used by the betting, meter and TV look-ups, which share one route. verifyJamb posts to that
 * route too but bypasses this helper, because its fields are free.
 */
function lookupBody(body: VerifyLookup): VerifyLookup {
  const { serviceId, billerNumber, vcode } = body;
  return { serviceId, billerNumber, vcode };
}

export function verifyBetting(body: VerifyLookup): Promise<ApiResult> {
  return post('/verify', lookupBody(body));
}

export function verifyMeter(body: VerifyLookup): Promise<ApiResult> {
  return post('/verify', lookupBody(body));
}

export function verifyJamb(body: FreeFields): Promise<ApiResult> {
  return post('/verify', { ...body });
}

/**
 * The caller gives two fields and the fixed code completes the body. For example, serviceId "x"
 * and billerNumber "123" go out with vcode "prepaid"; a `vcode` on the passed object would not be
 * read.
 */
export function verifyTv(body: TvLookup): Promise<ApiResult> {
  return post('/verify', lookupBody({ serviceId: body.serviceId, billerNumber: body.billerNumber, vcode: 'prepaid' }));
}

export function getSettings(provider: string): Promise<ApiResult> {
  return post('/setting', { provider });
}

/**
 * The CAC operations share one route and are told apart only by `action`, so its text must stay
 * exact.
 */
export function getCACPackages(): Promise<ApiResult> {
  return post('/cac', { action: 'get-packages' });
}

/**
 * In Object.assign a later source wins, but a key keeps the place where it was first inserted. The
 * first object therefore sets the position of `action` and the last restores its value: { phone:
 * "1", action: "x" } goes out as { action: "submit", phone: "1" }.
 */
export function submitCACApplication(fields: CACApplicationFields): Promise<ApiResult> {
  // The action comes first and cannot be overridden by a field of the same name.
  // The documents make the body large: its time-out counts from the last byte sent.
  return post('/cac', Object.assign({ action: 'submit' }, fields, { action: 'submit' }), { upload: true });
}

export function getCACApplications(): Promise<ApiResult> {
  return post('/cac', { action: 'get-applications' });
}

/**
 * The parameter name doubles as the JSON key through the shorthand, so renaming it would change
 * the request.
 */
export function getCACMessages(application_id: ServerId): Promise<ApiResult> {
  return post('/cac', { action: 'get-messages', application_id });
}

export function sendCACMessage(application_id: ServerId, message: string): Promise<ApiResult> {
  return post('/cac', { action: 'send-message', application_id, message });
}

export function registerFCMToken(fcm_token: string): Promise<ApiResult> {
  return post('/register-token', { fcm_token });
}

export function claimDailyBonus(): Promise<ApiResult> {
  return post('/daily-bonus');
}

/**
 * Passes an empty object where getReferralStats passes no body; both post {}.
 */
export function getEarnings(): Promise<ApiResult> {
  return post('/earnings', {});
}

export function getBanners(): Promise<ApiResult> {
  return post('/banners', {});
}

export function getReferralStats(): Promise<ApiResult> {
  return post('/referrals');
}

export function getMyBankAccounts(): Promise<ApiResult> {
  return get('/my-bank-accounts');
}

export function withdrawToBank(body: BankWithdrawal): Promise<ApiResult> {
  // A missing `ref` leaves the key out instead of setting it to undefined. Only undefined counts
  // as missing: an empty string would be sent.
  const { nuban, BankCode, amount, ref } = body;
  return post('/withdraw', ref === undefined ? { nuban, BankCode, amount } : { nuban, BankCode, amount, ref });
}

export function submitKYC(fields: KYCFields): Promise<ApiResult> {
  const { firstname, lastname, middlename, dob, IdentityNo, phoneNumber } = fields;
  return post('/kyc', { firstname, lastname, middlename, dob, IdentityNo, phoneNumber });
}

/**
 * Sends no reference of the app's own, unlike the purchases above.
 */
export function initCardFunding(amount: number): Promise<ApiResult> {
  return post('/atm-pay', { amount });
}

export function getAppVersion(): Promise<ApiResult> {
  return get('/app-version');
}

export function getMyPins(): Promise<ApiResult> {
  return get('/my-pins');
}

export function getCharges(): Promise<ApiResult> {
  return get('/charges');
}

export function verifyWalletUser(phone: string): Promise<ApiResult> {
  return post('/verify-user', { phone });
}

/**
 * A retry has to pass the `ref` of the first try; with a new one the server has nothing to
 * recognise the repeat by.
 */
export function walletTransfer(body: WalletTransfer): Promise<ApiResult> {
  const { phone, amount, note, ref } = body;
  return post('/wallet-transfer', { phone, amount, note, ref });
}
