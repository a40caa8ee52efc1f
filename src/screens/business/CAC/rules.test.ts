/*
 * Tests the pure rules of the CAC application: naming a package's kind, checking the form,
 * building the request body and turning an answer into an alert. The fixtures build on each other,
 * from a sole proprietor's form and documents to the fuller set that a company or partnership
 * needs. Orders for the body and ending tests come out of checkCAC itself, so those tests work on
 * input the check has passed.
 */
import type { PickedFile } from '@/platform/documents';

import {
  applicationKind,
  INITIAL_FORM,
  cacBody,
  cacEnding,
  checkCAC,
  heldFileText,
  packageKind,
  roleWords,
  type CACDocuments,
  type CACForm,
  type CACOrder,
  type CACPackage,
} from './rules';

const file = (name: string): PickedFile => ({ name, type: 'image/jpeg', size: 3, data: '/9j/' });
const SOLE: CACPackage = { sId: 1, name: 'Business Name Registration', amount: 15000 };
/**
 * The amount is a string here and a number in the other packages, so the company cases also cover
 * reading a price from text.
 */
const COMPANY: CACPackage = { sId: 2, name: 'LIMITED COMPANY (LTD)', amount: '65000' };
const PARTNERSHIP: CACPackage = { sId: 3, name: 'Partnership Registration', amount: 30000 };

/**
 * Two values sit on an edge: the phone has exactly 10 characters, the shortest length accepted,
 * and the business name has outer blanks that the body trims but the success message keeps.
 */
const FIRST: CACForm = {
  ...INITIAL_FORM,
  surname: 'Bakare',
  firstname: 'Tunde',
  phone: '0803123456',
  email: 'tunde@example.com',
  state: 'Lagos',
  city: 'Ikeja',
  address: '14 Allen Avenue',
  businesname1: ' Bakare Foods ',
};
/**
 * Keeps the first person's values, so the same form suits every package kind; with a sole package
 * the shareholder values must simply not be sent.
 */
const SECOND: CACForm = {
  ...FIRST,
  shareholderSurname: 'Okafor',
  shareholderFirstname: 'Ada',
  shareholderPhone: '08039876543',
  shareholderEmail: 'ada@example.com',
  shareholderAddress: '2 Marina',
};
const DOCS: CACDocuments = { idcard: file('id.jpg'), passport: file('p.jpg'), signature: file('s.jpg') };
const ALL_DOCS: CACDocuments = { ...DOCS, shareholderIdcard: file('sid.pdf'), shareholderPassport: file('sp.jpg') };

describe('applicationKind', () => {
  // Equality ignores case and outer blanks, and the business type's spelling is the one kept, as
  // the second row shows. With one side empty or undefined, the other stands alone without the
  // separator.
  it.each<[unknown, unknown, string]>([
    ['Business Name Registration', 'Business Name Registration', 'Business Name Registration'],
    ['business name registration', 'Business Name Registration ', 'business name registration'],
    ['Limited Company', 'LTD Standard', 'Limited Company • LTD Standard'],
    ['', 'LTD Standard', 'LTD Standard'],
    ['Limited Company', undefined, 'Limited Company'],
  ])('%p and %p read %p', (type, pkg, text) => {
    expect(applicationKind(type, pkg)).toBe(text);
  });
});

describe('package kind and role words', () => {
  // "Company Partnership" holds both words and must read as a company, which fixes the order of
  // the two tests in packageKind. A name with neither word falls back to the sole proprietor.
  it.each([
    ['Limited Company', 'Director', 'Shareholder'],
    ['PARTNERSHIP REGISTRATION', 'Trustee', 'Partner'],
    ['Company Partnership', 'Director', 'Shareholder'],
    ['Business Name', 'Proprietor', null],
  ])('%s gives %s and %s', (name, first, second) => {
    expect(roleWords(packageKind(name))).toEqual({ first, second });
  });
});

describe('checkCAC', () => {
  it('passes a complete sole application; a company checks the shareholder too', () => {
    expect(checkCAC(FIRST, DOCS, SOLE, 20000).ok).toBe(true);
    expect(checkCAC(SECOND, ALL_DOCS, COMPANY, 70000).ok).toBe(true);
  });

  // Each row gives the form, documents, package and balance, then the full set of messages
  // expected. The first has no package, so neither the shareholder rules nor the balance rule
  // applies. In the balance row, 500 against 400 puts its message under "package", the key also
  // used when none is chosen.
  it.each<[string, CACForm, CACDocuments, CACPackage | null, number | null, Record<string, string>]>([
    [
      'nothing filled',
      INITIAL_FORM,
      {},
      null,
      0,
      {
        package: 'Select a package',
        surname: 'Required',
        firstname: 'Required',
        phone: 'Enter valid phone',
        email: 'Required',
        state: 'Select state',
        city: 'Required',
        address: 'Required',
        businesname1: 'Required',
        idcard: 'Upload ID card',
        passport: 'Upload passport photo',
        signature: 'Upload signature',
      },
    ],
    ['a 9-character phone', { ...FIRST, phone: '080312345' }, DOCS, SOLE, 20000, { phone: 'Enter valid phone' }],
    ['blanks only', { ...FIRST, surname: '   ', businesname1: ' ' }, DOCS, SOLE, 20000, { surname: 'Required', businesname1: 'Required' }],
    ['a price above the balance, all else filled', FIRST, DOCS, { ...SOLE, amount: 500 }, 400, { package: 'Insufficient balance' }],
    [
      'a company without a shareholder',
      FIRST,
      DOCS,
      COMPANY,
      70000,
      {
        shareholderSurname: 'Required',
        shareholderFirstname: 'Required',
        shareholderPhone: 'Enter valid phone',
        shareholderEmail: 'Required',
        shareholderAddress: 'Required',
        shareholderIdcard: 'Upload ID card',
        shareholderPassport: 'Upload passport photo',
      },
    ],
    [
      'a partnership missing the partner photo',
      SECOND,
      { ...ALL_DOCS, shareholderPassport: undefined },
      PARTNERSHIP,
      70000,
      { shareholderPassport: 'Upload passport photo' },
    ],
  ])('%s', (_label, form, docs, pkg, balance, errors) => {
    // Compares the whole error set, so an unexpected extra message fails the row just as a missing
    // one does.
    expect(checkCAC(form, docs, pkg, balance)).toEqual({ ok: false, errors });
  });
});

/**
 * Gets an order the way the form does. The balance of 100000 covers each fixture price, so a
 * failure here means incomplete fields or documents, and the thrown text lists them.
 */
function orderOf(form: CACForm, docs: CACDocuments, pkg: CACPackage): CACOrder {
  const checked = checkCAC(form, docs, pkg, 100000);
  if (!checked.ok) throw new Error(JSON.stringify(checked.errors));
  return checked.order;
}

describe('cacBody', () => {
  it('sends only the chosen package’s fields and documents, with the document keys null in form_data', () => {
    // The form and documents hold shareholder data, yet the package is a sole one: this shows that
    // the order's kind, not what happens to be filled in, decides what is sent.
    const sole = cacBody(orderOf(SECOND, ALL_DOCS, SOLE), 'ZV1');
    expect(sole).toMatchObject({ business_name: 'Bakare Foods', business_type: SOLE.name, package_id: 1, phone: '0803123456', ref: 'ZV1' });
    expect(Object.keys(sole.documents as object)).toEqual(['idcard', 'passport', 'signature']);
    expect(sole.form_data).not.toHaveProperty('shareholderSurname');
    // The document keys are null in form_data for every kind, even shareholderIdcard, which a sole
    // package does not ask for.
    expect(sole.form_data).toMatchObject({ surname: 'Bakare', gender: 'Male', idcard: null, shareholderIdcard: null });

    const company = cacBody(orderOf(SECOND, ALL_DOCS, COMPANY), 'ZV2');
    expect(company.form_data).toMatchObject({
      shareholderSurname: 'Okafor',
      idcard: null,
      passport: null,
      signature: null,
      shareholderIdcard: null,
      shareholderPassport: null,
    });
    // The files themselves travel here, copied field by field from the order, while form_data has
    // only nulls under the same keys.
    expect(company.documents).toEqual({
      idcard: file('id.jpg'),
      passport: file('p.jpg'),
      signature: file('s.jpg'),
      shareholderIdcard: file('sid.pdf'),
      shareholderPassport: file('sp.jpg'),
    });
  });
});

describe('cacEnding', () => {
  // Built while the tests are being collected, so a failing check would break the whole group and
  // not a single case.
  const order = orderOf(FIRST, DOCS, SOLE);
  // Success needs both an ok result and code 101: a 200 answer with code 102 is a refusal titled
  // "Failed". A description counts as the reason only if it is a string, so { x: 1 } gives the
  // fallback. The last row has no data at all and ends in "Network error".
  it.each<[string, Parameters<typeof cacEnding>[0], string, string]>([
    ['success', { ok: true, status: 200, data: { code: 101, description: { ref: 'ZV9' } } }, 'Application Submitted! ✅', 'Ref: ZV9'],
    ['success without a ref', { ok: true, status: 200, data: { code: 101, description: {} } }, 'Application Submitted! ✅', 'Ref: '],
    ['a refusal', { ok: true, status: 200, data: { code: 102, description: 'Upload signature' } }, 'Failed', 'Upload signature'],
    ['a refusal without a text', { ok: true, status: 200, data: { code: 102, description: { x: 1 } } }, 'Failed', 'Submission failed'],
    ['an error answer', { ok: false, status: 400, reason: 'http', data: { message: 'Bad body' } }, 'Error', 'Bad body'],
    ['no answer', { ok: false, reason: 'network' }, 'Error', 'Network error'],
  ])('%s', (_label, result, title, tail) => {
    const ending = cacEnding(result, order, () => undefined);
    expect(ending).toMatchObject({ kind: 'alert', title });
    // The kind test narrows the union so that message can be read; toMatchObject above has already
    // made sure it is an alert.
    if (ending.kind === 'alert') expect(ending.message?.endsWith(tail)).toBe(true);
  });

  it('quotes the business name as typed in the success message', () => {
    const ending = cacEnding({ ok: true, status: 200, data: { code: 101, description: { ref: 'R' } } }, order, () => undefined);
    // An ending of another kind would make the left side false, which fails against the string.
    expect(ending.kind === 'alert' && ending.message).toBe(
      'Your CAC registration for " Bakare Foods " has been submitted successfully.\n\nYou will receive SMS updates on your progress.\n\nRef: R',
    );
  });
});

// fileName wins over name when both are present, and an object with neither still counts as a held
// file.
it.each([
  [undefined, 'Tap to upload'],
  [{ fileName: 'scan.pdf', name: 'x' }, 'scan.pdf'],
  [{ name: 'id.jpg' }, 'id.jpg'],
  [{}, 'File selected'],
])('a held document %j shows %s', (held, text) => {
  expect(heldFileText(held)).toBe(text);
});
