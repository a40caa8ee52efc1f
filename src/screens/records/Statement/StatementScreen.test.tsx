/*
 * Drives the statement screen through period choice, custom date checks and PDF export, with fakes
 * in place of the server, the print module and the alerts. Each test opens the screen on the same
 * three-row history under a fixed clock, then reads the preview or presses a control. Exports and
 * alerts are read back from what the fakes recorded, so fake failures must be set before the
 * download is pressed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { DownloadsPermissionError } from '@/platform/fakes/files';
import { printFake } from '@/platform/fakes/print';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { StatementScreen } from './StatementScreen';

installFakeServer();

// 20 Dec 2026, 11:00 in Lagos.
const NOW = Date.UTC(2026, 11, 20, 10, 0);

/**
 * The rows bracket November: two fall in December and one in October, which leaves last month
 * empty. The balances follow on: 10,000 after the funding, then 10,000 - 500 = 9,500.
 */
const HISTORY = [
  { orderId: 'ZV3', product: 'MTN Airtime', amount: 500, rstatus: 'Completed', created_date: '2026-12-18 10:00:00', newBal: 9500 },
  { orderId: 'ZV2', product: 'Wallet Funding', amount: 10000, rstatus: 'Completed', created_date: '2026-12-02 10:00:00', newBal: 10000 },
  { orderId: 'ZV1', product: 'Glo Airtime', amount: 300, rstatus: 'Failed', created_date: '2026-10-02 10:00:00', newBal: 0 },
];

// Only Date.now is pinned; a bare new Date() would still read the real clock.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => {
  jest.restoreAllMocks();
});

async function open() {
  // The reply is registered before rendering, so it is ready whenever the screen asks for its
  // history.
  fakeServer.reply('POST', '/transactions/', { json: { data: HISTORY } });
  await renderScreen(<StatementScreen />, { name: 'Statement', below: ['Main'] });
  await waitFor(() => expect(screen.getByTestId('statement-preview')).toBeTruthy());
}

/**
 * A function, not a stored result, because the preview can leave the tree and come back within one
 * test.
 */
const preview = () => within(screen.getByTestId('statement-preview'));

describe('StatementScreen', () => {
  it('previews this month and downloads it as a PDF named by the period', async () => {
    await open();
    expect(preview().getByText('01 Dec 2026 - 20 Dec 2026')).toBeTruthy();
    // Counts the December rows. getByText matches the whole string and throws on a second match,
    // so each figure must appear once in the preview.
    expect(preview().getByText('2')).toBeTruthy();
    expect(preview().getByText('₦10,000.00')).toBeTruthy();
    expect(preview().getByText('₦500.00')).toBeTruthy();
    expect(preview().getByText('₦0.00')).toBeTruthy();
    expect(preview().getByText('₦9,500.00')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    await waitFor(() => expect(printFake.exported).toHaveLength(1));
    const [exported] = printFake.exported;
    expect(exported.fileName).toBe('Zav-Statement-2026-12-01-2026-12-20.pdf');
    expect(exported.html).toContain('Tunde Bakare');
    // The angle brackets make the id match only as an element's entire text.
    expect(exported.html).toContain('>ZV2<');
    expect(exported.html).toContain('>ZV3<');
    expect(exported.html).not.toContain('>ZV1<');
    await waitFor(() => expect(alertsFake.last()?.title).toBe('Statement Saved'));
  });

  it('says so for a period without transactions and offers no download', async () => {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Last Month' }));
    expect(preview().getByText('01 Nov 2026 - 30 Nov 2026')).toBeTruthy();
    expect(preview().getByText('No transactions in this period')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Download PDF' })).toBeNull();
  });

  it('checks the custom dates and previews the span they give', async () => {
    await open();
    await fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
    await fireEvent.changeText(screen.getByLabelText('From'), '05/12/2026');
    await fireEvent.changeText(screen.getByLabelText('To'), '04/12/2026');
    // 4 December precedes 5 December, so the error takes the preview's place.
    expect(screen.getByText('The end date cannot be before the start date')).toBeTruthy();
    expect(screen.queryByTestId('statement-preview')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('To'), '21/12/2026');
    expect(screen.getByText('The date cannot be in the future')).toBeTruthy();
    // Today itself is accepted as the end date, while the 21st was refused.
    await fireEvent.changeText(screen.getByLabelText('To'), '20/12/2026');
    expect(preview().getByText('05 Dec 2026 - 20 Dec 2026')).toBeTruthy();
    // Only ZV3 of 18 December remains, as ZV2 of 2 December falls before the 5th.
    expect(preview().getByText('1')).toBeTruthy();
  });

  it('reports a file that could not be made', async () => {
    printFake.fail = true;
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    await waitFor(() => expect(alertsFake.last()?.title).toBe('Download Failed'));
  });

  it('says how to allow storage when an older Android refused it, instead of a failure', async () => {
    printFake.fail = true;
    printFake.error = new DownloadsPermissionError(true);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Download PDF' }));
    await waitFor(() =>
      expect(alertsFake.last()).toMatchObject({
        title: 'Permission Needed',
        message: expect.stringMatching(/^Storage access for Zav is turned off\. Allow it in Settings/),
      }),
    );
  });
});
