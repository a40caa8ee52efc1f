import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { contactsFake } from '@/platform/fakes/contacts';
import { fakeServer, installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';

import { BulkSMSScreen } from './BulkSMSScreen';

installFakeServer();

beforeEach(() => {
  // The wallet transfer charge is there as a second entry, so the screen has to pick the SMS rate
  // out of several.
  fakeServer.reply('GET', '/charges/', { json: { status: true, charges: { bulksms: 2.5, wallettransfer: 10 } } });
});

async function open() {
  const result = await renderScreen(<BulkSMSScreen />, { name: 'BulkSMS', below: ['Main'] });
  // Lets the charges answer arrive, so the rate is on screen before a test reads it.
  await act(async () => {});
  return result;
}

/**
 * Each field receives its whole text in one change, including spaces, so trimming is left to the
 * code under test.
 */
async function fill(sender: string, recipients: string, message: string) {
  await fireEvent.changeText(screen.getByLabelText('Sender ID'), sender);
  await fireEvent.changeText(screen.getByLabelText('Recipients'), recipients);
  await fireEvent.changeText(screen.getByLabelText('Message'), message);
}

const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send SMS' }));

describe('BulkSMSScreen', () => {
  it('counts distinct recipients and pages and prices them at the server rate', async () => {
    await open();
    expect(screen.getByLabelText('Rate per page: ₦2.50')).toBeOnTheScreen();
    // The repeated number counts once and "1234" is too short, which leaves 2 recipients. 161
    // characters need 2 pages, so there are 2 × 2 = 4 units, and at ₦2.50 each they cost ₦10.00.
    await fill('Zav', '08031112222, 08093334444, 08031112222, 1234', 'x'.repeat(161));
    expect(screen.getByText('✅ 2 valid recipient(s)')).toBeOnTheScreen();
    expect(screen.getByText('161 characters')).toBeOnTheScreen();
    expect(screen.getByText('2 SMS pages')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total Units: 4')).toBeOnTheScreen();
    expect(screen.getByLabelText('Estimated Cost: ₦10.00')).toBeOnTheScreen();
  });

  it('shows "—" for the rate when the server gives none, and still sends', async () => {
    // A failed charges request leaves the rate at 0, which the screen shows as "—".
    fakeServer.reply('GET', '/charges/', { status: 500, text: 'oops' });
    fakeServer.reply('POST', '/sms/', { json: { code: 101 } });
    await open();
    expect(screen.getByLabelText('Rate per page: —')).toBeOnTheScreen();
    await fill('Zav', '08031112222', 'Hi');
    await send();
    // The send reply has no description, so the alert falls back to the app's own text with the
    // recipient count.
    expect(alertsFake.last()).toMatchObject({ title: 'SMS Sent! 📱', message: 'Message delivered to 1 recipient(s).' });
  });

  it('checks every field and sends nothing while a field is wrong', async () => {
    await open();
    // The numbers are present but too short, so this field fails for its content, while the other
    // two fail as blank.
    await fill(' ', '123, 456', ' ');
    await send();
    expect(screen.getByText('Sender ID is required')).toBeOnTheScreen();
    expect(screen.getByText('Enter valid phone numbers (comma separated)')).toBeOnTheScreen();
    expect(screen.getByText('Message is required')).toBeOnTheScreen();
    expect(fakeServer.requestsTo('/sms/')).toHaveLength(0);
  });

  it('sends once however often it is tapped, tells the server\'s text and goes back on "Done"', async () => {
    // The answer is slow enough that both taps land while the first send is out, however
    // busy the machine: a tap after the answer would rightly ask "Pay again?" instead.
    fakeServer.reply('POST', '/sms/', { delayMs: 1000, json: { code: 101, description: 'Message sent to 2 recipient(s)' } });
    const { currentRoute } = await open();
    await fill(' Zav ', '08031112222, 08093334444,08031112222', ' Hello ');
    await send();
    await send();
    await waitFor(() => expect(alertsFake.last()?.title).toBe('SMS Sent! 📱'), { timeout: 3000 });
    expect(fakeServer.requestsTo('/sms/')).toHaveLength(1);
    expect(fakeServer.requestsTo('/sms/')[0].body).toMatchObject({
      sender: 'Zav',
      recipient: '08031112222,08093334444',
      message: 'Hello',
    });
    expect(alertsFake.last()).toMatchObject({ title: 'SMS Sent! 📱', message: 'Message sent to 2 recipient(s)' });
    await act(async () => alertsFake.press('Done'));
    expect(currentRoute()).toBe('Main');
  });

  it('keeps the form after a refusal', async () => {
    fakeServer.reply('POST', '/sms/', { json: { code: 102, description: 'Insufficient balance' } });
    await open();
    await fill('Zav', '08031112222', 'Hello');
    await send();
    expect(alertsFake.last()).toMatchObject({ title: 'Failed', message: 'Insufficient balance' });
    // The typed numbers are still there after a refusal, so the user can try again without
    // retyping them.
    expect(screen.getByLabelText('Recipients').props.value).toBe('08031112222');
  });

  it('adds picked contacts in local form to the long parts typed', async () => {
    // Both numbers are in forms that must be rewritten: one has the country code and spaces, the
    // other has dashes.
    contactsFake.contacts = [
      { name: 'Ada', numbers: ['+234 809 333 4444'] },
      { name: 'Bayo', numbers: ['0803-111-2222'] },
    ];
    await open();
    // The "12" is too short to be kept once contacts are added, while the full number stays in
    // front of them.
    await fireEvent.changeText(screen.getByLabelText('Recipients'), '08055556666, 12');
    await fireEvent.press(screen.getByRole('button', { name: 'Add from Contacts' }));
    expect(screen.getByText('Select Contacts')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Ada'));
    await fireEvent.press(screen.getByText('Bayo'));
    // The second tap takes Bayo out again, leaving only Ada in the count; the third tap below puts
    // him back.
    await fireEvent.press(screen.getByText('Bayo'));
    expect(screen.getByText('1 selected')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Bayo'));
    expect(screen.getByRole('checkbox', { name: /Bayo/, checked: true })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Add to Recipients' }));
    expect(screen.getByLabelText('Recipients').props.value).toBe('08055556666, 08093334444, 08031112222');
    expect(screen.queryByText('Select Contacts')).not.toBeOnTheScreen();
  });
});
