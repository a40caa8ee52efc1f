/*
 * Runs the CAC registration screen from choosing a package to the list of applications, with the
 * server, document pickers, storage, alerts and app state replaced by fakes. Helpers open the
 * screen, choose a package, attach files and fill in the first person, in that order, because the
 * form's fields depend on the package. The tests then look at three results: what was sent, what
 * the screen shows and what stays in storage. Two variables hold the server's answers, so a test
 * can change them while the screen is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { appStateFake } from '@/platform/fakes/appState';
import { documentsFake } from '@/platform/fakes/documents';
import { storageFake } from '@/platform/fakes/storage';
import type { PickedFile } from '@/platform/documents';
import type { FakeAnswer, FakeRequest } from '@/testing/fakeServer';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { CACScreen } from './CACScreen';

installFakeServer();

/**
 * The prices matter to the balance tests: the default balance of 25000 covers the first package
 * but not the second.
 */
const PACKAGES = [
  { sId: 1, name: 'Business Name Registration', amount: 15000 },
  { sId: 2, name: 'Limited Company (LTD)', amount: 65000 },
];
/**
 * Type and package name are the same on purpose, for the test that expects the text to appear once
 * on the card. The creation time includes a clock part that the list leaves out.
 */
const APPLICATION = {
  sId: 7,
  business_name: 'Bakare Logistics',
  status: 'Processing at CAC',
  business_type: 'Business Name Registration',
  package_name: 'Business Name Registration',
  amount: 15000,
  created_date: '2026-12-13 11:45:00',
  orderId: 'ZV1',
};
const JPEG: PickedFile = { name: 'id.jpg', type: 'image/jpeg', size: 4, data: '/9j/4A==' };
const PDF: PickedFile = { name: 'nin.pdf', type: 'application/pdf', size: 5, data: 'JVBERi0=' };

/**
 * Read by the server stub when a request arrives, not when the stub is installed, so a test may
 * assign a new value at any point before the request.
 */
let submitAnswer: FakeAnswer;
let applications: unknown[];

// Sets both answers again before each test, so that a refusal or an empty list from one test does
// not reach the next.
beforeEach(() => {
  submitAnswer = { json: { code: 101, description: { ref: 'ZV-SERVER-1' } } };
  applications = [APPLICATION];
  // Packages, applications and submissions all go to the same path and differ only in the `action`
  // of the body. Whatever is not one of the two reads gets the submit answer.
  fakeServer.reply('POST', '/cac/', (req: FakeRequest) => {
    const action = (req.body as { action?: string }).action;
    if (action === 'get-packages') return { json: { code: 101, description: PACKAGES } };
    if (action === 'get-applications') return { json: { code: 101, description: applications } };
    return submitAnswer;
  });
});

/**
 * Filters by action for the same reason: counting requests to the path alone would include the
 * loading of the packages.
 */
const cacRequests = (action: string) => fakeServer.requestsTo('/cac/').filter((r) => (r.body as { action?: string }).action === action);

/**
 * The default balance leaves 10,000 after the 15,000 package. CACStatus is registered as a route
 * so that opening an application has somewhere to go.
 */
async function open(balance: unknown = 25000) {
  const result = await renderScreen(<CACScreen />, {
    name: 'CAC',
    below: ['Main'],
    routes: ['CACStatus'],
    session: { user: { ...DEMO_USER, balance } },
  });
  // Lets promises started while mounting settle, so the tests do not begin in the middle of an
  // update.
  await act(async () => {});
  return result;
}

async function choosePackage(name: string) {
  await fireEvent.press(screen.getByRole('button', { name: 'Tap to select a package' }));
  // The option's label starts with the name, followed by a comma and more text, hence a pattern
  // instead of a plain string. The replace escapes the brackets: without it, '(LTD)' would be read
  // as a group and not match the brackets in the label.
  await fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${name.replace(/[()]/g, '\\$&')}, `) }));
}

/**
 * Attaches a file the way a customer does: press the document row, then choose the source.
 */
async function pick(label: RegExp, source: 'Camera' | 'Gallery' | 'PDF File', answer: (typeof documentsFake.answers)[number]) {
  // Queued before the presses, because the fake picker needs its answer ready when the screen
  // calls it.
  documentsFake.answers.push(answer);
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await fireEvent.press(screen.getByRole('button', { name: source }));
  // The picker answers asynchronously; this lets the row or the alert update before the caller
  // looks.
  await act(async () => {});
}

/**
 * Completes everything a Business Name application needs, so a test that calls it can expect no
 * message from the first person's fields. A package must be chosen before it is called.
 */
async function fillFirstPerson() {
  // The lookup throws when two inputs share a placeholder, so these texts must stay unique even
  // with the shareholder section open.
  const type = async (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  await type('Enter surname', 'Bakare');
  await type('Enter first name', 'Tunde');
  await type('e.g. 08012345678', '08031234567');
  await type('Enter email', 'tunde@example.com');
  await fireEvent.press(screen.getByText('Lagos'));
  await type('Enter city', 'Ikeja');
  await type('Primary business name', 'Bakare Foods');
  await type('Enter business address', '14 Allen Avenue');
  // The labels are anchored at the start because 'Shareholder ID Card' also contains 'ID Card'.
  await pick(/^ID Card/, 'PDF File', { kind: 'picked', file: PDF });
  await pick(/^Passport Photo/, 'Camera', { kind: 'picked', file: JPEG });
  await pick(/^Signature Specimen/, 'Gallery', { kind: 'picked', file: { ...JPEG, name: 'sig.jpg' } });
}

describe('CACScreen', () => {
  it('submits a Business Name application with its documents, then shows the alert, resets the form and opens the list', async () => {
    await open();
    await choosePackage('Business Name Registration');
    expect(screen.getByText('👤 Proprietor Details')).toBeTruthy();
    expect(screen.queryByText(/Shareholder Details|Partner Details/)).toBeNull();
    await fillFirstPerson();
    expect(screen.getByText('nin.pdf')).toBeTruthy();
    // Shows that each source opened its own picker, in the order the rows were filled.
    expect(documentsFake.calls).toEqual(['pdf', 'camera', 'gallery']);

    await fireEvent.press(screen.getByRole('button', { name: 'Submit Application' }));
    expect(screen.getByText('Confirm CAC Registration')).toBeTruthy();
    expect(screen.getByText('Tunde Bakare')).toBeTruthy();
    // The balance left after paying: 25,000 less 15,000.
    expect(screen.getByText('₦10,000.00')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay' }));
    await waitFor(() => expect(alertsFake.last()?.title).toBe('Application Submitted! ✅'));

    const [request] = cacRequests('submit');
    // The files must arrive under the right document keys with their content unchanged; a swapped
    // passport and signature would fail here.
    expect(request.body).toMatchObject({
      business_name: 'Bakare Foods',
      package_id: 1,
      documents: { idcard: PDF, passport: JPEG, signature: { ...JPEG, name: 'sig.jpg' } },
    });
    // The reference comes from the server's answer, not from anything typed in the form.
    expect(alertsFake.last()?.message).toContain('Ref: ZV-SERVER-1');
    // The package prompt is back, which shows that the form was reset while the alert was still
    // open.
    expect(screen.getByText('Tap to select a package →')).toBeTruthy();

    await act(async () => alertsFake.press('View Applications'));
    await screen.findByText('Bakare Logistics');
    // Exactly one request: the list was not loaded before the customer opened it, and not twice
    // afterwards.
    expect(cacRequests('get-applications')).toHaveLength(1);
    expect(screen.getByText('Processing at CAC')).toBeTruthy();
  });

  it('checks the shareholder of a company package like the director', async () => {
    // Enough for the 65,000 package, so a balance message cannot mix with the field messages
    // checked below.
    await open(100000);
    await choosePackage('Limited Company (LTD)');
    expect(screen.getByText('👤 Director Details')).toBeTruthy();
    expect(screen.getByText('👥 Shareholder Details')).toBeTruthy();
    await fillFirstPerson();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Application' }));
    // The director is filled in completely, so these messages belong to the shareholder. The
    // single lookups that follow would throw if the same message stood under both people.
    expect(screen.getAllByText('Required')).toHaveLength(4);
    expect(screen.getByText('Enter valid phone')).toBeTruthy();
    expect(screen.getByText('Upload ID card')).toBeTruthy();
    expect(screen.getByText('Upload passport photo')).toBeTruthy();
    expect(screen.queryByText('Confirm CAC Registration')).toBeNull();

    // A picked file takes its row's message away; the other rows keep theirs until the next press.
    await pick(/^Shareholder ID Card/, 'PDF File', { kind: 'picked', file: PDF });
    expect(screen.queryByText('Upload ID card')).toBeNull();
    expect(screen.getByText('Upload passport photo')).toBeTruthy();
  });

  // Each row gives a source, the picker's answer and the message expected. In the first, name and
  // type both claim a JPEG, so only the data can give the file away. A file that is too large
  // arrives as a size without content.
  it.each<[string, 'Camera' | 'Gallery' | 'PDF File', (typeof documentsFake.answers)[number], string]>([
    [
      'a text file named .jpg',
      'Gallery',
      { kind: 'picked', file: { name: 'id.jpg', type: 'image/jpeg', size: 5, data: 'aGVsbG8=' } },
      'Only JPG, PNG and PDF files can be uploaded.',
    ],
    ['a file over 5 MB', 'PDF File', { kind: 'tooLarge', size: 6_000_000 }, 'This file is too large (max 5 MB)'],
    [
      'a camera that cannot open',
      'Camera',
      { kind: 'error', error: new Error('no camera') },
      'Could not open camera. Please try gallery instead.',
    ],
    ['a gallery that cannot open', 'Gallery', { kind: 'error', error: new Error('denied') }, 'Could not open gallery.'],
  ])('refuses %s at once and keeps the row empty', async (_label, source, answer, message) => {
    await open();
    await choosePackage('Business Name Registration');
    await pick(/^ID Card/, source, answer);
    expect(alertsFake.last()).toMatchObject({ title: 'Error', message });
    // The pattern ends with 'Tap to upload', so a row that had taken the file and shows its name
    // would not match.
    expect(screen.getByRole('button', { name: /^ID Card.*Tap to upload$/ })).toBeTruthy();
  });

  it('says how to allow the camera when it was refused, and keeps the row empty', async () => {
    await open();
    await choosePackage('Business Name Registration');
    // A refused permission is an answer of its own, apart from a camera that fails to open, and
    // leads to a different alert.
    await pick(/^Passport Photo/, 'Camera', { kind: 'denied' });
    expect(alertsFake.last()).toMatchObject({
      title: 'Camera Access Needed',
      message: expect.stringMatching(/^Camera access is off for Zav\./),
    });
    expect(screen.getByRole('button', { name: /^Passport Photo.*Tap to upload$/ })).toBeTruthy();
    // The note of which document the camera was opened for must go as well, or a later photo could
    // be put into the wrong row.
    expect(storageFake.data.has('cac_camera_document')).toBe(false);
  });

  it('puts a photo the camera finished after Android closed the app into the document it was taken for', async () => {
    // The camera was opened for the passport photo; the app started again before it answered.
    storageFake.data.set('cac_camera_document', 'passport');
    // Both the note and the waiting photo are in place before the screen opens, because it looks
    // for them at the start.
    documentsFake.pending = { kind: 'picked', file: JPEG };
    await open();
    await choosePackage('Business Name Registration');
    expect(screen.getByRole('button', { name: /^Passport Photo.*id\.jpg/ })).toBeTruthy();
    // The note is used up once the photo is placed, so the next start does not handle it again.
    expect(storageFake.data.has('cac_camera_document')).toBe(false);
  });

  it('looks for such a photo again when the app comes back to the front', async () => {
    await open();
    await choosePackage('Business Name Registration');
    // Set only after the screen is open, so the look at the start cannot have found the photo;
    // only the return to the front can.
    storageFake.data.set('cac_camera_document', 'idcard');
    documentsFake.pending = { kind: 'picked', file: JPEG };
    // Goes to the background first, so that the following step is a real change to active.
    await act(async () => appStateFake.set('background'));
    await act(async () => appStateFake.set('active'));
    expect(screen.getByRole('button', { name: /^ID Card.*id\.jpg/ })).toBeTruthy();
  });

  it('keeps the form filled after a refusal', async () => {
    // A clear refusal, unlike the unanswered case below: the server's text is shown under
    // 'Failed'.
    submitAnswer = { json: { code: 102, description: 'Insufficient wallet balance.' } };
    await open();
    await choosePackage('Business Name Registration');
    await fillFirstPerson();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Application' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay' }));
    await waitFor(() => expect(alertsFake.last()).toMatchObject({ title: 'Failed', message: 'Insufficient wallet balance.' }));
    expect(screen.getByDisplayValue('Bakare Foods')).toBeTruthy();
    expect(screen.getByText('nin.pdf')).toBeTruthy();
  });

  it('an unanswered application keeps no document or personal field on the phone, however large its ID card', async () => {
    // A gateway error does not tell whether the application went through, so the screen must keep
    // a trace of the payment instead of reporting a failure.
    submitAnswer = { status: 502, text: '<html>Bad Gateway</html>' };
    // The history is empty, so a lookup there finds nothing that could settle the payment.
    fakeServer.reply('POST', '/transactions/', { json: [] });
    // A 4.5 MB card: as text it would not fit the store.
    storageFake.quota(1_000_000);
    await open();
    await choosePackage('Business Name Registration');
    await fillFirstPerson();
    // Base64 uses 4 characters for 3 bytes, so 6,000,000 characters stand for about 4,500,000
    // bytes. That is under the 5 MB limit for files but six times the storage quota set above.
    const card = '/9j/' + 'A'.repeat(6_000_000);
    await pick(/^ID Card/, 'Gallery', { kind: 'picked', file: { name: 'card.jpg', type: 'image/jpeg', size: 4_500_000, data: card } });
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Application' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm & Pay' }));
    await waitFor(() => expect(alertsFake.last()?.title).toBe('Awaiting Confirmation'));

    const kept = storageFake.data.get('pending_payments:1001') ?? '';
    // The array has one element, so a second entry for the same payment would fail too.
    expect(JSON.parse(kept)).toEqual([
      expect.objectContaining({ operation: 'submitCACApplication', product: 'CAC registration', amount: 15000 }),
    ]);
    // Looks for the values typed by fillFirstPerson and for the start of the card's data anywhere
    // in the stored text, whatever field they might be under.
    for (const personal of ['/9j/', 'tunde@example.com', '14 Allen Avenue', 'Ikeja', '08031234567', 'Bakare', 'Tunde']) {
      expect(kept).not.toContain(personal);
    }
    // A bound on the length also catches bulky content that none of the strings above would
    // reveal.
    expect(kept.length).toBeLessThan(500);
  });

  it('shows "Insufficient balance" under the package when the price is above the balance', async () => {
    // A balance of 400 against a price of 15,000; every other field is valid, so the balance is
    // the only obstacle.
    await open(400);
    await choosePackage('Business Name Registration');
    await fillFirstPerson();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit Application' }));
    expect(screen.getByText('Insufficient balance')).toBeTruthy();
  });

  it('lists the applications and opens one with its record', async () => {
    // The list starts empty and gains a record later, which shows that opening the tab asks the
    // server again and does not reuse the first answer.
    applications = [];
    const { currentRoute, currentParams } = await open();
    await fireEvent.press(screen.getByRole('tab', { name: 'My Applications' }));
    await screen.findByText('No applications yet');
    applications = [APPLICATION];
    await fireEvent.press(screen.getByRole('tab', { name: 'New Application' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'My Applications' }));
    await screen.findByText('Bakare Logistics');
    // A type and a package that say the same are named once.
    expect(screen.getByText('Business Name Registration')).toBeTruthy();
    // The card keeps the date of '2026-12-13 11:45:00' and drops the time.
    expect(screen.getByText('2026-12-13')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Bakare Logistics, Processing at CAC' }));
    expect(currentRoute()).toBe('CACStatus');
    // The status screen gets the full record as its parameter, equal to what the server sent.
    expect(currentParams()).toEqual({ application: APPLICATION });
  });
});
