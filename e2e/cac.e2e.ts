/*
 * Journeys for business registration: applying with documents, a refused upload, tracking
 * applications at each stage and writing to the legal team. Small helpers open the service, choose
 * the package, attach a file and open an application, and the tests chain them after signing in.
 * The applying test pays for real against the server's wallet, so it tops the wallet up first and
 * then follows its own application by a name made for that run.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO, expect, fillCacDetails, jpegFixture, pressAlertButton, serverToken, serverUser, signIn, test, PAY_BUTTON } from './fixtures';

/**
 * A minimal text that opens with the PDF signature. Latin1 writes one byte for each character, so
 * the buffer's length is also the size in bytes that the Details tab must show.
 */
const PDF_FIXTURE = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

/** Tops the wallet up by card through the sandbox, so the journeys after this one keep their balance. */
async function fundByCard(request: APIRequestContext, amount: number): Promise<void> {
  const headers = { Authorization: `Bearer ${await serverToken(request, DEMO)}` };
  const checkout = (await (await request.post('/app/api/atm-pay/', { headers, data: { amount } })).json()) as { redirect: string };
  // Only the path of the checkout address is used, so the request goes to the base address this
  // context is set up with: a path of /c/12 is posted to as /c/12/pay.
  await request.post(`${new URL(checkout.redirect).pathname}/pay`);
}

async function openCAC(page: Page) {
  await page.getByRole('button', { name: 'CAC Registration' }).click();
  await expect(page.getByRole('tab', { name: 'New Application' })).toBeVisible();
  await expectAccessible(page, 'business registration');
}

async function choosePackage(page: Page) {
  await page.getByRole('button', { name: 'Tap to select a package' }).click();
  // The name is matched from start to end, price included, so a changed price fails here and not
  // later in the balance check, which counts on 15,000.
  await page.getByRole('radio', { name: /^Business Name Registration, ₦15,000\.00$/ }).click();
  await expect(page.getByText('👤 Proprietor Details')).toBeVisible();
}

/** Taps a document row, then a source, and hands the browser's file chooser the file. */
async function attach(page: Page, row: RegExp, source: 'Gallery' | 'PDF File', file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: row }).click();
  // The wait starts before the tap that opens the chooser and is awaited after it. Awaited on this
  // line it would block with no tap to come; started after the tap it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: source, exact: true }).click();
  await (await chooser).setFiles(file);
}

async function openApplication(page: Page, name: string) {
  // A row is named by the business, a comma and its status, so the caret and the comma keep out
  // names that merely contain this one. The name goes into the pattern as it stands and must hold
  // no characters special to regular expressions. If several rows share a name, the top one is
  // opened.
  await page
    .getByRole('button', { name: new RegExp(`^${name}, `) })
    .first()
    .click();
  await expect(page.getByRole('tab', { name: 'Progress' })).toBeVisible();
  await expectAccessible(page, 'registration tracking');
}

test('applies for a Business Name with three documents chosen in the browser, and the service holds them', async ({ page, request }) => {
  // Funded with exactly the package's price, and before the balance is read below, so the later
  // check sees the fee alone.
  await fundByCard(request, 15000);
  await signIn(page);
  const before = Number((await serverUser(request)).balance);
  // The last digits of the clock set this run's application apart from earlier ones: 1700000012345
  // gives "Okeke Foods 12345".
  const business = `Okeke Foods ${Date.now() % 100000}`;
  const jpeg = await jpegFixture(page, 120, 80);

  await openCAC(page);
  await choosePackage(page);
  await fillCacDetails(page, business);
  await attach(page, /^ID Card/, 'PDF File', { name: 'id-card.pdf', mimeType: 'application/pdf', buffer: PDF_FIXTURE });
  await attach(page, /^Passport Photo/, 'Gallery', { name: 'passport.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await attach(page, /^Signature Specimen/, 'Gallery', { name: 'signature.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  // Handing over a file does not wait for the app to take it in. The row's name changing to the
  // file's name shows the last document is attached, so the picture and the submission can follow.
  await expect(page.getByRole('button', { name: /^Signature Specimen \*, signature\.jpg$/ })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/cac-documents.png' });

  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(page.getByText('Confirm CAC Registration')).toBeVisible();
  await expectAccessible(page, 'the registration confirmation sheet');
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  await expect(page.getByText('Application Submitted! ✅')).toBeVisible();
  await expect(page.getByText(new RegExp(`Your CAC registration for "${business}" has been submitted successfully`))).toBeVisible();
  await pressAlertButton(page, 'View Applications');

  // Rows are recognised by the status that ends their name. Taking the first one makes the next
  // check also require that the new application is listed on top.
  const first = page
    .getByRole('button', { name: /, (Submitted|Under Review|Documents Required|Processing at CAC|Approved|Completed|Rejected)$/ })
    .first();
  await expect(first).toHaveAccessibleName(`${business}, Submitted`);
  expect(Number((await serverUser(request)).balance)).toBe(before - 15000);

  await first.click();
  await page.getByRole('tab', { name: 'Details' }).click();
  // The PDF's size is known from the buffer and checked exactly; for the pictures only the form of
  // the size is checked.
  await expect(page.getByText(`id-card.pdf • PDF • ${PDF_FIXTURE.length} B`)).toBeVisible();
  await expect(page.getByText(/^passport\.jpg • JPG • \d+ (B|KB)$/)).toBeVisible();
  await expect(page.getByText(/^signature\.jpg • JPG • \d+ (B|KB)$/)).toBeVisible();
});

test('a text file named .jpg is refused before paying', async ({ page, request }) => {
  await signIn(page);
  const before = Number((await serverUser(request)).balance);
  await openCAC(page);
  await choosePackage(page);
  // Both the name and the declared type say JPEG while the bytes are plain text, so only a look at
  // the content can lead to the refusal.
  await attach(page, /^ID Card/, 'Gallery', {
    name: 'id.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('this is not a picture at all'),
  });
  await expect(page.getByText('Only JPG, PNG and PDF files can be uploaded.')).toBeVisible();
  await pressAlertButton(page, 'OK');
  await expect(page.getByRole('button', { name: /^ID Card .*, Tap to upload$/ })).toBeVisible();
  // The refused file must not count as attached: submitting asks for the ID card and never reaches
  // the confirmation sheet, so the balance stays the same.
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await expect(page.getByText('Upload ID card')).toBeVisible();
  await expect(page.getByText('Confirm CAC Registration')).toBeHidden();
  expect(Number((await serverUser(request)).balance)).toBe(before);
});

test('the seeded applications show each stage on the banner and the timeline', async ({ page }) => {
  await signIn(page);
  await openCAC(page);
  await page.getByRole('tab', { name: 'My Applications' }).click();
  // Each case holds the business, the banner's line and the timeline step marked as current. Null
  // stands for the application with no current step, which shows "Application Not Processed"
  // instead.
  const cases: [string, string, string | null][] = [
    ['Ikeja Car Wash', 'Our legal team is working on your application', 'Submitted'],
    ['Bakare Logistics', 'Our legal team is working on your application', 'Under Review'],
    ['Lekki Fresh Foods', 'Action required — check messages below', 'Documents Required'],
    ['Bakare & Okafor Partners', 'Our legal team is working on your application', 'Processing at CAC'],
    ['Bakare Agro Allied Ltd', 'Our legal team is working on your application', 'Approved'],
    ['Bakare Print Works', 'Your registration is complete! 🎉', 'Completed'],
    ['Tunde Gadgets', 'Please contact support for assistance', null],
  ];
  for (const [name, line, current] of cases) {
    await openApplication(page, name);
    await expect(page.getByText(line)).toBeVisible();
    // Other steps can be on the timeline too, so the label must say ", current." right after the
    // step's name.
    if (current) await expect(page.getByLabel(new RegExp(`^${current}, current\\.`))).toBeVisible();
    else await expect(page.getByText('Application Not Processed')).toBeVisible();
    if (name === 'Lekki Fresh Foods') await page.screenshot({ path: 'e2e/artifacts/screens/cac-status.png' });
    await page.getByRole('button', { name: 'Go back' }).click();
    // The next application is opened from this list, so the loop waits until it is back.
    await expect(page.getByRole('tab', { name: 'My Applications' })).toBeVisible();
  }
});

test('a message sent to the legal team appears with the staff reply', async ({ page }) => {
  await signIn(page);
  await openCAC(page);
  await page.getByRole('tab', { name: 'My Applications' }).click();
  await openApplication(page, 'Ikeja Car Wash');
  await page.getByRole('button', { name: 'Send Message to Legal Team' }).click();
  // The number from the clock keeps the exact match below from finding a message sent by an
  // earlier run.
  const text = `When will my name search start? ${Date.now() % 100000}`;
  await page.getByPlaceholder('Type a message...').fill(`  ${text}  `);
  await page.getByRole('button', { name: 'Send message' }).click();
  await expect(page.getByText(text, { exact: true })).toBeVisible();
  // The conversation may already hold a reply with the same wording, so the last match is taken;
  // several matches would fail the check.
  await expect(page.getByText(/will be assigned to a legal officer within 24 hours/).last()).toBeVisible();
  await expect(page.getByPlaceholder('Type a message...')).toHaveValue('');
  await page.screenshot({ path: 'e2e/artifacts/screens/cac-messages.png' });
});
