/*
 * Drives NotificationProvider and InAppNotification together through faked push, app state, secure
 * store and server, following notices from their source to the text on screen. The 120000 ms poll,
 * the 6000 ms display and the 300 ms exit run on a fake clock that tests move with advance or
 * settle. The first poll starts on mount, so a server answer has to be set before rendering to
 * reach it. Polled and pushed notices share one slot, where the latest replaces the one shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { appStateFake } from '@/platform/fakes/appState';
import { pushFake } from '@/platform/fakes/push';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { fakeServer, installFakeServer, type FakeAnswer } from '@/testing/fakeServer';

import { InAppNotification } from './InAppNotification';
import { NotificationProvider, useNotifications, type NotificationCentre } from './NotificationProvider';

/** The shell's use of the centre: the banner given the current notice and the dismiss. */
function Banner() {
  const { notification, dismissNotification } = useNotifications();
  return <InAppNotification notification={notification} onDismiss={dismissNotification} />;
}

function renderCentre() {
  return render(
    <NotificationProvider>
      <Banner />
    </NotificationProvider>,
  );
}

const NOTICES = '/app-notifications/';

function notices(...list: object[]): FakeAnswer {
  return { json: { code: 101, data: list } };
}

/**
 * The clock jumps in one synchronous step, and promises started by timers on the way settle only
 * afterwards. A notice polled during a jump is therefore shown at the end of it, and its 6 s start
 * there.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets pending promises (storage, fetch) settle without moving the clock. */
async function settle() {
  await advance(0);
}

const DISMISS = { name: 'Dismiss notification' };

installFakeServer();

beforeEach(() => {
  jest.useFakeTimers();
  // fetchLatestNotice returns before any request when no token is stored, so one is put in place
  // by default; tests that want no polled notice delete it.
  secureStoreFake.data.set('access_token', 'tok-1');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('notice polling', () => {
  it('asks at once with the stored token, outside the API client, and shows the newest notice', async () => {
    fakeServer.reply('GET', NOTICES, notices({ id: 3, title: 'Data promo', message: '10% off today' }, { id: 2, title: 'Old' }));
    await renderCentre();
    await settle();

    const [request] = fakeServer.requestsTo(NOTICES);
    expect(request.path).toBe(NOTICES);
    expect(request.headers).toEqual({ authorization: 'Bearer tok-1', 'content-type': 'application/json' });
    expect(screen.getByText('Data promo')).toBeOnTheScreen();
    expect(screen.getByText('10% off today')).toBeOnTheScreen();
    expect(screen.queryByText('Old')).not.toBeOnTheScreen();
  });

  it('sends nothing without a token', async () => {
    secureStoreFake.data.delete('access_token');
    await renderCentre();
    await advance(120000);
    expect(fakeServer.requests).toEqual([]);
  });

  it('shows a notice once per run and a newer head of the list when it comes', async () => {
    let list: object[] = [{ id: 1, title: 'First' }];
    // The answer is a function so that each request reads the current `list`, which the test
    // replaces between polls.
    fakeServer.reply('GET', NOTICES, () => notices(...list));
    await renderCentre();
    await settle();
    expect(screen.getByText('First')).toBeOnTheScreen();
    await advance(6300);
    expect(screen.queryByText('First')).not.toBeOnTheScreen();

    // The poll at 120000 ms brings id 1 again, which matches lastShown and is dropped. The request
    // count of 2 proves that the poll did run.
    await advance(120000);
    expect(fakeServer.requestsTo(NOTICES)).toHaveLength(2);
    expect(screen.queryByText('First')).not.toBeOnTheScreen();

    list = [
      { id: 2, title: 'Second' },
      { id: 1, title: 'First' },
    ];
    // The clock goes from 126300 to 246300 ms and the poll at 240000 finds id 2 in front. Its
    // answer settles after the jump, so the banner is still up although 6300 ms have passed since
    // that poll fired.
    await advance(120000);
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('polls only in the foreground, fetching at once on each return', async () => {
    fakeServer.reply('GET', NOTICES, notices());
    await renderCentre();
    await settle();
    expect(fakeServer.requestsTo(NOTICES)).toHaveLength(1);

    await act(async () => appStateFake.set('background'));
    // Three intervals' worth of time adds no request, because leaving the active state clears the
    // interval. The return below starts a new one, counted from that moment.
    await advance(360000);
    expect(fakeServer.requestsTo(NOTICES)).toHaveLength(1);

    await act(async () => appStateFake.set('active'));
    await settle();
    expect(fakeServer.requestsTo(NOTICES)).toHaveLength(2);
    await advance(120000);
    expect(fakeServer.requestsTo(NOTICES)).toHaveLength(3);
  });

  // Each case spoils the first poll only. fetchLatestNotice turns it into null, so poll never
  // rejects and the interval goes on to the good answer at 120000 ms.
  it.each<[string, () => void]>([
    ['another code', () => fakeServer.reply('GET', NOTICES, { json: { code: 102, data: [{ id: 1, title: 'No' }] } })],
    ['an empty list', () => fakeServer.reply('GET', NOTICES, notices())],
    ['an HTML error page', () => fakeServer.reply('GET', NOTICES, { status: 500, text: '<html>down</html>' })],
    ['a transport failure', () => fakeServer.reply('GET', NOTICES, { networkError: true })],
    ['an unreadable secure store', () => secureStoreFake.failNext('getItem')],
  ])('stays silent on %s and tries again at the next interval', async (_case, arrange) => {
    arrange();
    await renderCentre();
    await settle();
    expect(screen.queryByRole('button', DISMISS)).not.toBeOnTheScreen();

    fakeServer.reply('GET', NOTICES, notices({ id: 9, title: 'Back again' }));
    await advance(120000);
    expect(screen.getByText('Back again')).toBeOnTheScreen();
  });

  it('stops polling and listening when it ends', async () => {
    fakeServer.reply('GET', NOTICES, notices());
    const view = await renderCentre();
    await settle();
    await view.unmount();
    await advance(240000);
    expect(fakeServer.requestsTo(NOTICES)).toHaveLength(1);
    expect(pushFake.listenerCount()).toBe(0);
    expect(appStateFake.listenerCount()).toBe(0);
  });
});

describe('foreground push messages', () => {
  it('asks for permission, shows messages with their defaults, and registers a background handler', async () => {
    // Without a token polling brings nothing, so the banner text can come only from the push. That
    // message has a type but no title, which gives the default title.
    secureStoreFake.data.delete('access_token');
    await renderCentre();
    await settle();
    expect(pushFake.permissionRequests).toBe(1);
    expect(pushFake.backgroundHandler).not.toBeNull();

    await act(async () => pushFake.emit({ data: { type: 'promo' } }));
    expect(screen.getByText('Zav Services')).toBeOnTheScreen();
  });

  it('still listens when the permission request fails', async () => {
    pushFake.fail = true;
    await renderCentre();
    await settle();
    await act(async () => pushFake.emit({ notification: { title: 'Anyway', body: 'Shown' } }));
    expect(screen.getByText('Anyway')).toBeOnTheScreen();
  });
});

describe('the banner', () => {
  // The polled notice appears at 0 and would start to leave at 6000 ms. The push at 4000 re-arms
  // the timer for 10000, so it is still there at 9900 and gone at 10300, after the 300 ms exit.
  it('goes after 6 s and the exit, then comes back for a replacing push with a full 6 s', async () => {
    fakeServer.reply('GET', NOTICES, notices({ id: 1, title: 'Polled' }));
    await renderCentre();
    await settle();
    await advance(4000);
    await act(async () => pushFake.emit({ notification: { title: 'Pushed', body: 'Now' } }));
    expect(screen.queryByText('Polled')).not.toBeOnTheScreen();
    expect(screen.getByText('Pushed')).toBeOnTheScreen();

    // The polled notice would have gone by now; the push counts from its own arrival.
    await advance(5900);
    expect(screen.getByText('Pushed')).toBeOnTheScreen();
    await advance(400);
    expect(screen.queryByText('Pushed')).not.toBeOnTheScreen();
  });

  it('"✕" removes it after the exit, and the same notice does not come back', async () => {
    fakeServer.reply('GET', NOTICES, notices({ id: 5, title: 'Closable' }));
    await renderCentre();
    await settle();
    await fireEvent.press(screen.getByRole('button', DISMISS));
    await advance(300);
    expect(screen.queryByText('Closable')).not.toBeOnTheScreen();

    await advance(120000);
    // A second request shows that id 5 was offered again; it stays away because lastShown keeps
    // the id after the banner is dismissed.
    expect(fakeServer.requestsTo(NOTICES)).toHaveLength(2);
    expect(screen.queryByText('Closable')).not.toBeOnTheScreen();
  });

  // Swipes start at (200, 100) and must pass 40 to dismiss. "Up" gives dy -60 and "to the side" dx
  // 120, so both leave; "a short way" gives dx 15 and dy -5, and the banner springs back.
  it.each([
    ['up', { x: 200, y: 40 }, true],
    ['to the side', { x: 320, y: 100 }, true],
    ['a short way', { x: 215, y: 95 }, false],
  ])('a swipe %s takes the banner away: %p', async (_way, end, gone) => {
    fakeServer.reply('GET', NOTICES, notices({ id: 6, title: 'Swipeable' }));
    await renderCentre();
    await settle();
    const banner = screen.getByTestId('notice-banner');
    const at = (point: { x: number; y: number }) => ({ nativeEvent: { pageX: point.x, pageY: point.y } });
    // This handler returns false but stores the starting point. Without it the banner measures
    // every move as 0 and a release never dismisses.
    await fireEvent(banner, 'startShouldSetResponderCapture', at({ x: 200, y: 100 }));
    await fireEvent(banner, 'responderMove', at(end));
    await fireEvent(banner, 'responderRelease', at(end));
    await advance(300);
    if (gone) expect(screen.queryByText('Swipeable')).not.toBeOnTheScreen();
    else expect(screen.getByText('Swipeable')).toBeOnTheScreen();
  });

  it('keeps a newer notice when the dismissal of the older one lands after it, showing it in full', async () => {
    const seen: { centre?: NotificationCentre } = {};
    function Probe() {
      const centre = useNotifications();
      // With no dependency list the effect runs after every render of Probe, so `seen.centre`
      // carries the latest notice.
      useEffect(() => {
        seen.centre = centre;
      });
      return null;
    }
    await render(
      <NotificationProvider>
        <Probe />
        <Banner />
      </NotificationProvider>,
    );
    await act(async () => seen.centre?.showNotification({ title: 'Old news', body: '', type: 'info' }));
    // showNotification stores a copy and dismissNotification compares by identity, so the notice
    // has to be read back from the centre. The object passed in above would never match.
    const old = seen.centre?.notification;
    await advance(3000);
    await act(async () => pushFake.emit({ notification: { title: 'Fresh news' } }));
    await act(async () => seen.centre?.dismissNotification(old ?? undefined));
    expect(screen.getByText('Fresh news')).toBeOnTheScreen();

    // The old notice's timer was due at 6000 ms; the fresh one, shown at 3000, is still up at 8900
    // and gone by 9300.
    await advance(5900);
    expect(screen.getByText('Fresh news')).toBeOnTheScreen();
    await advance(400);
    expect(screen.queryByText('Fresh news')).not.toBeOnTheScreen();
  });

  it('draws nothing without a notice', async () => {
    await render(<InAppNotification notification={null} onDismiss={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
  });
});
