/*
 * Renders the API keys screen against a fake server and checks masking, copying and the choice
 * between the keys, "Not configured" and a load failure. Each test starts with `open`, which sets
 * the `/user/` answer, renders the screen for a given session user and waits until the reload has
 * ended. Screen capture, clipboard and alerts are fakes whose state the tests read back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '@/api';
import { alertsFake } from '@/platform/fakes/alerts';
import { clipboardFake } from '@/platform/fakes/clipboard';
import { screenCaptureFake } from '@/platform/fakes/screenCapture';
import type { User } from '@/session';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { DEMO_USER, renderScreen } from '@/testing/renderScreen';

import { APIKeysScreen } from './APIKeysScreen';

installFakeServer();

/**
 * Longer than the 24-bullet limit, so its mask is cut short; the 12-character test key gets one
 * bullet per character.
 */
const LIVE = `ZAV_LIVE_${'a'.repeat(31)}`; // 40 characters
const KEYED: User = { ...DEMO_USER, pubkey: LIVE, test_key: 'ZAV_TEST_123' };
/**
 * KEYED without its two keys, like the record in memory after a restored session.
 */
const { pubkey: _p, test_key: _t, ...RESTORED } = KEYED;

/**
 * The answer is set before rendering because the screen reloads the record as soon as it mounts.
 * The last wait passes at once for a user who already has a key, since the placeholders are shown
 * only while no key is known.
 */
async function open(user: User, answer: Parameters<typeof fakeServer.reply>[2] = { json: KEYED }) {
  fakeServer.reply('POST', '/user/', answer);
  await renderScreen(<APIKeysScreen />, { name: 'APIKeys', below: ['Main'], session: { user } });
  await waitFor(() => expect(fakeServer.requestsTo('/user/')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('keys-loading')).toBeNull());
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A card's accessibility label is its name, a colon and then the value or "hidden", so matching
 * the start finds it masked or revealed.
 */
const value = (name: string) => screen.getByLabelText(new RegExp(`^${name}: `));

describe('APIKeysScreen', () => {
  it('keeps the window out of screenshots while it is open', async () => {
    await open(KEYED);
    expect(screenCaptureFake.isPrevented()).toBe(true);
    // Unmounting must lift the protection, or later screens would stay blocked too.
    await act(async () => screen.unmount());
    expect(screenCaptureFake.isPrevented()).toBe(false);
  });

  it('masks every card, 24 bullets at most; one eye reveals its own card only', async () => {
    await open(KEYED);
    expect(value('Live API Key')).toHaveTextContent('•'.repeat(24));
    expect(value('Test API Key')).toHaveTextContent('•'.repeat(12));
    expect(value('Base URL')).toHaveTextContent('•'.repeat(Math.min(BASE_URL.length, 24)));

    await press('Show Live API Key');
    expect(value('Live API Key')).toHaveTextContent(LIVE);
    expect(value('Test API Key')).toHaveTextContent('•'.repeat(12));
    // Revealing is state of a single card, so the other two stay masked.
    expect(value('Base URL')).not.toHaveTextContent(BASE_URL);
    await press('Hide Live API Key');
    expect(value('Live API Key')).toHaveTextContent('•'.repeat(24));

    await press('Show Base URL');
    expect(value('Base URL')).toHaveTextContent(BASE_URL);
  });

  it('copies a key and names it in the notice; a refused copy says "Error"', async () => {
    await open(KEYED);
    await press('Copy Test API Key');
    expect(clipboardFake.text).toBe('ZAV_TEST_123');
    // The notice carries the full label with its emoji, while the button's name leaves the emoji
    // out.
    expect(alertsFake.last()).toMatchObject({ title: 'Copied!', message: '🧪 Test API Key copied to clipboard.' });

    clipboardFake.fail = true;
    await press('Copy Live API Key');
    expect(alertsFake.last()?.title).toBe('Error');
  });

  it('after a restored session (no keys in memory) shows the keys of the fresh record', async () => {
    // Here the record comes wrapped in `data`, while other tests send it bare; the session has to
    // read both shapes.
    await open(RESTORED, { json: { data: KEYED } });
    await press('Show Test API Key');
    expect(value('Test API Key')).toHaveTextContent('ZAV_TEST_123');
    expect(screen.queryByText('Not configured')).toBeNull();
  });

  it('says "Not configured", masked or revealed and without a copy button, only when the fresh record has no key', async () => {
    // The fresh record has a test key but no live key, so the cards are drawn and just the live
    // one is empty.
    await open(RESTORED, { json: { ...RESTORED, test_key: 'ZAV_TEST_123' } });
    expect(value('Live API Key')).toHaveTextContent('Not configured');
    // Revealing changes nothing here, because keyText tests for an empty value before it looks at
    // the flag.
    await press('Show Live API Key');
    expect(value('Live API Key')).toHaveTextContent('Not configured');
    expect(screen.queryByRole('button', { name: 'Copy Live API Key' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy Test API Key' })).toBeTruthy();
  });

  it('when the record cannot be reloaded, says so instead of "Not configured", and tries again', async () => {
    // A failed reload leaves the same user record in the session, which is how the screen tells
    // failure from a record without keys.
    await open(RESTORED, { networkError: true });
    expect(screen.queryByText('Not configured')).toBeNull();
    expect(screen.getByText('Could not load your API keys. Check your connection and try again.')).toBeTruthy();

    fakeServer.reply('POST', '/user/', { json: KEYED });
    await act(async () => press('Try Again'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Copy Live API Key' })).toBeTruthy());
    // One request from opening the screen and one from "Try Again".
    expect(fakeServer.requestsTo('/user/')).toHaveLength(2);
  });
});
