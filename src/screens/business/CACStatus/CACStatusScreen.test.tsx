/*
 * Tests the status screen of one application against a fake server that keeps a message thread.
 * The application arrives as a route parameter, while messages are loaded from "/cac/" and loaded
 * again after a send. The handler and the tests share two variables: the thread, which a
 * successful send extends, and the answer to give a send. Both are reset before each test, and a
 * test that wants a failing send replaces the answer before it presses the button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import type { FakeAnswer, FakeRequest } from '@/testing/fakeServer';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { CACStatusScreen } from './CACStatusScreen';

installFakeServer();

/**
 * Sizes are in bytes and fall on either side of the unit change: 2048 shows as "2 KB" and 300 as
 * "300 B".
 */
const APPLICATION = {
  sId: 7,
  business_name: 'Lekki Fresh Foods',
  status: 'Documents Required',
  business_type: 'Business Name Registration',
  package_name: 'Business Name Registration',
  amount: 15000,
  created_date: '2026-11-23 11:00:00',
  orderId: 'ZV7',
  documents: [
    { key: 'idcard', name: 'national-id.pdf', type: 'application/pdf', size: 2048 },
    { key: 'passport', name: 'photo.jpg', type: 'image/jpeg', size: 300 },
  ],
};

let thread: { sender: string; message: string; created_date: string }[];
let sendAnswer: FakeAnswer;

beforeEach(() => {
  thread = [{ sender: 'staff', message: 'Please send a clearer ID card.', created_date: '2026-11-23 11:00:00' }];
  sendAnswer = { json: { code: 101, description: 'Message sent' } };
  // Loads and sends share one path and differ only by the action in the body. The closure reads
  // thread and sendAnswer at request time, so a test can change them after this setup.
  fakeServer.reply('POST', '/cac/', (req: FakeRequest) => {
    const body = req.body as { action?: string; message?: string };
    if (body.action === 'get-messages') return { json: { code: 101, description: thread } };
    // A network failure has no json key, hence the first test. Only a code 101 answer adds the
    // message and a staff reply; a refused or lost send leaves the thread as it was.
    if ('json' in sendAnswer && (sendAnswer.json as { code?: number }).code === 101) {
      thread = [
        ...thread,
        { sender: 'customer', message: String(body.message), created_date: 'now' },
        { sender: 'staff', message: 'We will look at it.', created_date: 'now' },
      ];
    }
    return sendAnswer;
  });
});

/**
 * Puts "Main" below the screen in the navigation stack. The empty act lets the pending work of the
 * first message load settle before the test looks at the screen.
 */
async function open(application: Record<string, unknown> = APPLICATION) {
  await renderScreen(<CACStatusScreen />, { name: 'CACStatus', params: { application }, below: ['Main'] });
  await act(async () => {});
}

describe('CACStatusScreen', () => {
  it('shows the banner and the timeline at the current stage, and the message count from the start', async () => {
    await open();
    expect(screen.getByText('Action required — check messages below')).toBeTruthy();
    expect(screen.getAllByText('Current')).toHaveLength(1);
    expect(screen.getByLabelText('Documents Required, current. Additional documents needed')).toBeTruthy();
    expect(screen.getByLabelText('Under Review, reached. Legal team reviewing your documents')).toBeTruthy();
    expect(screen.getByLabelText('Processing at CAC, not reached. Filed with Corporate Affairs Commission')).toBeTruthy();
    // The count is there although the Messages tab has not been opened, so the load cannot wait
    // for that tap.
    expect(screen.getByRole('tab', { name: 'Messages (1)' })).toBeTruthy();
    expect(screen.queryByText('Application Not Processed')).toBeNull();
  });

  // The last column matches the label of the current stage; null means no stage may be current. An
  // empty status reads as "Submitted".
  it.each<[string, Record<string, unknown>, string, RegExp | null]>([
    ['rejected', { status: 'Rejected' }, 'Please contact support for assistance', null],
    ['completed', { status: 'Completed' }, 'Your registration is complete! 🎉', /^Completed, current/],
    [
      'with the list’s spelling of the CAC stage',
      { status: 'Processing at CAC' },
      'Our legal team is working on your application',
      /^Processing at CAC, current/,
    ],
    ['without a status', { status: '' }, 'Our legal team is working on your application', /^Submitted, current/],
  ])('reads an application %s', async (_label, change, line, current) => {
    await open({ ...APPLICATION, ...change });
    expect(screen.getByText(line)).toBeTruthy();
    if (current) expect(screen.getByLabelText(current)).toBeTruthy();
    else {
      expect(screen.queryByText('Current')).toBeNull();
      expect(screen.getByText('Application Not Processed')).toBeTruthy();
    }
  });

  it('lists the details with "-" for what is missing, and the documents the service holds', async () => {
    // Two values are missing but only one "-" may appear, since getByText fails on several
    // matches: the absent order id gives the dash and the absent amount gives "₦0.00".
    await open({ ...APPLICATION, orderId: undefined, amount: undefined });
    await fireEvent.press(screen.getByRole('tab', { name: 'Details' }));
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('₦0.00')).toBeTruthy();
    expect(screen.getByText('2026-11-23')).toBeTruthy();
    expect(screen.getByText('national-id.pdf • PDF • 2 KB')).toBeTruthy();
    expect(screen.getByText('photo.jpg • JPG • 300 B')).toBeTruthy();
  });

  it('sends the trimmed message, empties the field and shows the reloaded thread with the reply', async () => {
    await open();
    await fireEvent.press(screen.getByRole('tab', { name: 'Messages (1)' }));
    // A function, so that each use looks the button up afresh after the text has changed.
    const send = () => screen.getByRole('button', { name: 'Send message' });
    await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), '   ');
    expect(send()).toBeDisabled();
    await fireEvent.press(send());
    // The one request is the first message load; pressing the button with only blanks typed must
    // add none.
    expect(fakeServer.requestsTo('/cac/')).toHaveLength(1);
    await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), '  I have sent it  ');
    await fireEvent.press(send());
    // The staff reply exists only in the server's thread, so seeing it proves that the messages
    // were loaded again after the send.
    await screen.findByText('We will look at it.');
    const sent = fakeServer.requestsTo('/cac/').find((r) => (r.body as { action?: string }).action === 'send-message');
    expect(sent?.body).toEqual({ action: 'send-message', application_id: 7, message: 'I have sent it' });
    expect(screen.getByText('I have sent it')).toBeTruthy();
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('');
    // One message at the start, plus the customer's and the staff reply, makes three.
    expect(screen.getByRole('tab', { name: 'Messages (3)' })).toBeTruthy();
  });

  // A refusal is an answer with code 102 and a loss is no answer, yet both must give the same
  // alert and leave the text in the field for another try.
  it.each<[string, FakeAnswer]>([
    ['refused', { json: { code: 102, description: 'Type a message' } }],
    ['lost', { networkError: true }],
  ])('keeps the typed text and says so when a send is %s', async (_label, answer) => {
    sendAnswer = answer;
    await open();
    await fireEvent.press(screen.getByRole('tab', { name: 'Messages (1)' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'Hello');
    await fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await waitFor(() => expect(alertsFake.last()).toEqual({ title: 'Error', message: 'Message not sent. Please try again.' }));
    expect(screen.getByPlaceholderText('Type a message...').props.value).toBe('Hello');
  });

  it('applies only the latest of two overlapping loads', async () => {
    // Counts loads only, because a send returns before the increment; the first load is thus
    // number 1 and the one after the send number 2.
    let calls = 0;
    fakeServer.reply('POST', '/cac/', (req: FakeRequest) => {
      const action = (req.body as { action?: string }).action;
      if (action === 'send-message') return { json: { code: 101 } };
      calls += 1;
      // The first load answers last, with the older thread.
      return calls === 1
        ? { delayMs: 50, json: { code: 101, description: [{ sender: 'staff', message: 'old', created_date: '' }] } }
        : { json: { code: 101, description: [{ sender: 'staff', message: 'new', created_date: '' }] } };
    });
    // Returns while the first load is still held back by its 50 ms delay, which lets the send
    // start a second one.
    await open();
    // Matched by pattern, as the thread has not arrived and the test does not depend on the count.
    await fireEvent.press(screen.getByRole('tab', { name: /Messages/ }));
    await fireEvent.changeText(screen.getByPlaceholderText('Type a message...'), 'Hi');
    await fireEvent.press(screen.getByRole('button', { name: 'Send message' }));
    await screen.findByText('new');
    // Waits 80 ms, longer than the 50 ms delay, so the older answer has come in by now. Without
    // this wait, the absence of "old" would prove nothing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 80)));
    expect(screen.queryByText('old')).toBeNull();
    expect(screen.getByText('new')).toBeTruthy();
  });
});
