/*
 * Checks company registration requests from upload to listing, and the cleaning of document names
 * on its own. Each test gets a fresh server and a new login, so stored applications and wallet
 * balances do not carry over. Submissions go through one helper that varies just the package and
 * the documents, and results are read back through the same endpoint with a different action.
 */
import { MAX_DOCUMENT_BYTES, plainName } from './routes/cac';
import { DEMO } from './seed';
import type { Reply, TestServer } from './testing';
import { SAMPLE_JPEG, SAMPLE_PDF, balanceOf, call, documentOf, firstPersonDocuments, login, testServer } from './testing';

let server: TestServer;
let token: string;
let n = 0;
/**
 * The counter is never reset, so each submission carries its own reference: ZV-CAC-T0, ZV-CAC-T1
 * and so on.
 */
const ref = () => `ZV-CAC-T${n++}`;

beforeEach(async () => {
  server = await testServer();
  token = await login(server, DEMO.email, DEMO.password);
});
afterEach(async () => {
  await server.close();
});

const post = (body: unknown): Promise<Reply> => call(server, 'POST', '/cac/', { token, body });
/**
 * The documents parameter is unknown so that tests can send malformed values, such as null or a
 * bare string in place of a file.
 */
const submit = (packageId: number, documents: unknown) =>
  post({
    action: 'submit',
    business_name: 'Okeke Foods',
    business_type: 'x',
    package_id: packageId,
    phone: DEMO.phone,
    ref: ref(),
    form_data: { surname: 'Okeke' },
    documents,
  });
const applications = async () => (await post({ action: 'get-applications' })).body.description as Record<string, unknown>[];

describe('CAC documents', () => {
  it('stores the files of a submission and lists them, typed by their content, with the new application first at the first stage', async () => {
    // JPEG bytes are sent under a .png name and declared as image/png. The listing below must
    // report image/jpeg, which shows that the type comes from the bytes, while the name stays as
    // sent.
    const documents = { ...firstPersonDocuments(), passport: documentOf('passport.png', SAMPLE_JPEG, 'image/png') };
    const r = await submit(1, documents);
    expect(r.body.code).toBe(101);
    const [latest] = await applications();
    expect(latest).toMatchObject({ business_name: 'Okeke Foods', status: 'Submitted' });
    expect(latest.documents).toEqual([
      { key: 'idcard', name: 'nin.pdf', type: 'application/pdf', size: SAMPLE_PDF.length },
      { key: 'passport', name: 'passport.png', type: 'image/jpeg', size: SAMPLE_JPEG.length },
      { key: 'signature', name: 'signature.jpg', type: 'image/jpeg', size: SAMPLE_JPEG.length },
    ]);
  });

  it('takes three documents of nearly 5 MB each in one request', async () => {
    // Pads a valid file head with zero bytes to one byte below the limit: head.length + (MAX -
    // head.length - 1) = MAX - 1. The real head keeps the file recognisable by its content.
    const large = (head: Buffer) => Buffer.concat([head, Buffer.alloc(MAX_DOCUMENT_BYTES - head.length - 1)]);
    const r = await submit(1, {
      idcard: documentOf('id.pdf', large(SAMPLE_PDF)),
      passport: documentOf('passport.jpg', large(SAMPLE_JPEG)),
      signature: documentOf('signature.jpg', large(SAMPLE_JPEG)),
    });
    expect(r.body.code).toBe(101);
  });

  const text = Buffer.from('just some text, not a picture');
  // Exceeds the limit by exactly the length of the sample, while still starting as a genuine JPEG,
  // so size is the reason for refusal and not type.
  const big = Buffer.concat([SAMPLE_JPEG, Buffer.alloc(MAX_DOCUMENT_BYTES)]);
  // Each row spoils one thing in an otherwise complete set, so the message pattern shows which
  // check refused it. The company row sends a full first-person set and fails just because package
  // 2 also needs a shareholder's documents.
  it.each<[string, number, Record<string, unknown>, RegExp]>([
    [
      'a text file named .jpg',
      1,
      { ...firstPersonDocuments(), passport: documentOf('photo.jpg', text, 'image/jpeg') },
      /only JPG, PNG and PDF/,
    ],
    ['a file over 5 MB', 1, { ...firstPersonDocuments(), idcard: documentOf('id.jpg', big) }, /too large \(max 5 MB\)/],
    ['a phone-local address instead of the file', 1, { ...firstPersonDocuments(), signature: 'file:///sig.jpg' }, /send the file itself/],
    ['a missing signature', 1, { ...firstPersonDocuments(), signature: null }, /Upload signature/],
    ['a company without the shareholder documents', 2, firstPersonDocuments(), /shareholder ID card/],
    [
      'data that is not base64',
      1,
      { ...firstPersonDocuments(), idcard: { name: 'a.pdf', type: '', size: 3, data: '%%%' } },
      /could not be read/,
    ],
  ])('refuses %s before taking any money', async (_label, packageId, documents, message) => {
    // Code 102 alone would not show that the wallet was left untouched, so the balance is compared
    // before and after.
    const before = await balanceOf(server, token);
    const r = await submit(packageId, documents);
    expect(r.body.code).toBe(102);
    expect(String(r.body.description)).toMatch(message);
    expect(await balanceOf(server, token)).toBe(before);
  });

  it('takes a partnership application with both persons’ documents', async () => {
    // Fund the wallet by card to cover the ₦30,000 package.
    const checkout = await call(server, 'POST', '/atm-pay/', { token, body: { amount: 10000 } });
    // The first call returns a checkout address; posting to its /pay path completes the card
    // payment. It has to happen before the submission, which is charged to the wallet.
    await fetch(`${String(checkout.body.redirect)}/pay`, { method: 'POST' });
    const r = await submit(3, {
      ...firstPersonDocuments(),
      shareholderIdcard: documentOf('../../etc/ada-id.pdf', SAMPLE_PDF),
      shareholderPassport: documentOf('ada.jpg', SAMPLE_JPEG),
    });
    expect(r.body.code).toBe(101);
    const [latest] = await applications();
    const docs = latest.documents as { key: string; name: string }[];
    // The order is part of the expectation: first person's documents, then the shareholder's.
    // Index 3 below relies on it to find the file sent with a folder path.
    expect(docs.map((d) => d.key)).toEqual(['idcard', 'passport', 'signature', 'shareholderIdcard', 'shareholderPassport']);
    // Only the file's own name is kept, never a folder.
    expect(docs[3].name).toBe('ada-id.pdf');
  });

  it('seeds an application in every stage, each with its documents', async () => {
    const apps = await applications();
    // Exact order matters, as a fresh server lists just its seeded applications here.
    expect(apps.map((a) => a.status)).toEqual([
      'Under Review',
      'Submitted',
      'Documents Required',
      'Processing at CAC',
      'Approved',
      'Rejected',
      'Completed',
    ]);
    for (const a of apps) expect((a.documents as unknown[]).length).toBeGreaterThanOrEqual(3);
  });
});

describe('document file names', () => {
  it.each([
    ['a right-to-left override that disguises the extension', 'boot.ini\u202Egpj.exe', 'boot.inigpj.exe'],
    ['isolates and marks', '\u2066id\u2069\u200F card\u200E.pdf', 'id card.pdf'],
    ['zero-width characters and a byte-order mark', '\uFEFFpass\u200Bport\u200D.jpg', 'passport.jpg'],
    ['control characters and folders', 'C:\\docs\\..\\sig\u0007nature\u0000.png', 'signature.png'],
    ['nothing left', '\u202E\u200B', 'idcard'],
    ['a name that is not text', 42, 'idcard'],
    ['letters and emoji of every script kept', 'Adébáyọ̀ 🇳🇬 رسالة.pdf', 'Adébáyọ̀ 🇳🇬 رسالة.pdf'],
  ])('%s', (_label, name, plain) => {
    // The second argument is the fallback name, returned when the input is not text or when
    // cleaning leaves nothing, as with the row made of invisible characters alone.
    expect(plainName(name, 'idcard')).toBe(plain);
  });

  it('cuts a long name at 120 characters without splitting an emoji', () => {
    // The 119 letters and the first emoji make 120 characters when counted by code point, but 121
    // UTF-16 units. A plain slice(0, 120) would keep half of the emoji; the expected result keeps
    // it whole and drops the rest, extension included.
    const name = `${'a'.repeat(119)}😀😀.jpg`;
    expect(plainName(name, 'idcard')).toBe(`${'a'.repeat(119)}😀`);
  });
});
