/*
 * Renders the screen against a fake server and checks what a user sees and what a screen reader is
 * told. The first test follows one load from placeholders to rows; the others show that failed and
 * empty answers end in the same message.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { COLORS } from '@/theme';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { ActivityLogScreen } from './ActivityLogScreen';

installFakeServer();

/**
 * The reply is registered before rendering because the screen sends its request on mount. Returns
 * once the placeholders are gone, so a test can query the result at once.
 */
async function open(answer: Parameters<typeof fakeServer.reply>[2]) {
  fakeServer.reply('GET', '/activity-log/', answer);
  await renderScreen(<ActivityLogScreen />, { name: 'ActivityLog', below: ['Main'] });
  await waitFor(() => expect(screen.queryByTestId('activity-loading')).toBeNull());
}

describe('ActivityLogScreen', () => {
  it('shows placeholders, then each event with its icon tint, status colour and signed amount', async () => {
    // The delay holds the answer back long enough for the placeholders to be seen, which `open`
    // would wait past.
    fakeServer.reply('GET', '/activity-log/', {
      delayMs: 5,
      json: {
        code: 102, // the code is not looked at
        data: [
          { type: 'funding', description: 'Wallet funded', status: 'Completed', amount: 5000, created_at: '2026-12-23 09:00' },
          { type: 'purchase', description: 'MTN Airtime', status: 'completed', amount: 5000, created_at: '2026-12-23 10:00' },
          { type: 'pin', icon: '🔒', date: '2026-12-22' },
        ],
      },
    });
    await renderScreen(<ActivityLogScreen />, { name: 'ActivityLog', below: ['Main'] });
    expect(screen.getAllByLabelText('Loading')).toHaveLength(5);
    await waitFor(() => expect(screen.queryByTestId('activity-loading')).toBeNull());
    expect(fakeServer.requestsTo('/activity-log/', 'GET')).toHaveLength(1);

    // Text is matched whole, so "₦5,000" below finds the purchase and not this credit.
    expect(screen.getByText('+₦5,000')).toHaveStyle({ color: COLORS.successText });
    expect(screen.getByText('₦5,000')).toHaveStyle({ color: COLORS.text });
    expect(screen.getByText('Completed')).toHaveStyle({ color: COLORS.successText });
    // Status words are compared with their case, so "completed" gets the amber of an unknown word.
    expect(screen.getByText('completed')).toHaveStyle({ color: COLORS.warningText });

    // This entry has no description or `created_at`, so its type and `date` stand in.
    expect(screen.getByText('pin')).toBeTruthy();
    expect(screen.getByText('2026-12-22')).toBeTruthy();
    // The icon is hidden from accessibility, so the query has to ask for hidden elements.
    const pinIcon = screen.getByText('🔒', { includeHiddenElements: true });
    expect(pinIcon.parent).toHaveStyle({ backgroundColor: `${COLORS.primary}20` });
    expect(screen.getByLabelText('Wallet funded, 2026-12-23 09:00, Completed, +₦5,000')).toBeTruthy();
  });

  it.each([
    ['a failed request', { networkError: true }],
    ['an HTTP error', { status: 500, json: { code: 500 } }],
    ['an empty list', { json: { data: [] } }],
    ['no list', { json: { code: 101, description: 'Activity log' } }],
  ])('%s shows the empty state', async (_name, answer) => {
    await open(answer);
    expect(screen.getByText('No activity yet')).toBeTruthy();
    expect(screen.getByText('Your account activity will appear here')).toBeTruthy();
  });
});
