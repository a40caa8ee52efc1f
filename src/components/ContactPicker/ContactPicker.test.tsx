/*
 * Drives the contact picker through its "Contacts" button with the address book and the alerts
 * replaced by fakes, and checks what reaches the caller's field. Each test sets the fake's answer
 * where needed, renders a small host that shows the field's value as text, then opens the list and
 * acts on it. The cases cover listing and cleaning, searching, a number that cleans to nothing,
 * refused or failing reads, and a platform without an address book.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { alertsFake } from '@/platform/fakes/alerts';
import { contactsFake } from '@/platform/fakes/contacts';

import { ContactPicker } from './ContactPicker';

function Field() {
  // Starts as a non-empty word so that "onSelect never ran" can be told apart from "onSelect ran
  // with an empty string".
  const [phone, setPhone] = useState('untouched');
  return (
    <SafeAreaProvider>
      <Text>{`Field: ${phone}`}</Text>
      <ContactPicker onSelect={setPhone} />
    </SafeAreaProvider>
  );
}

async function openPicker() {
  await fireEvent.press(screen.getByRole('button', { name: 'Contacts' }));
}

beforeEach(() => {
  contactsFake.contacts = [
    { name: 'Zainab', numbers: ['+234 801 234 5678', '0909 000 0000'] },
    { name: 'bola', numbers: ['0801 234 5678'] },
    { name: 'No Number', numbers: [] },
    { name: '', numbers: ['(0702) 111-2222'] },
    { name: 'Blank', numbers: [' - '] },
  ];
});

describe('ContactPicker', () => {
  it('lists contacts with a number, nameless first, and hands back the first number cleaned', async () => {
    await render(<Field />);
    await openPicker();

    expect(screen.getByText('Select Contact')).toBeOnTheScreen();
    // The pattern also matches "No Number", so its absence from the expected array shows that the
    // contact was filtered out.
    const names = screen.getAllByText(/^(Unknown|Blank|bola|Zainab|No Number)$/).map((t) => t.props.children);
    expect(names).toEqual(['Unknown', 'Blank', 'bola', 'Zainab']);
    expect(screen.getByText('?')).toBeOnTheScreen();
    expect(screen.getByText('+234 801 234 5678')).toBeOnTheScreen();

    // White space goes first, giving "+2348012345678", then "+234" becomes "0". Zainab's second
    // number, 0909 000 0000, is not used.
    await fireEvent.press(screen.getByText('Zainab'));
    expect(screen.getByText('Field: 08012345678')).toBeOnTheScreen();
    expect(screen.queryByText('Select Contact')).not.toBeOnTheScreen();
  });

  it('searches names ignoring case and numbers as stored, and starts each opening with an empty search', async () => {
    await render(<Field />);
    await openPicker();
    const search = screen.getByPlaceholderText('Search name or number...');

    // Zainab's number cleans to 08012345678 too, but it is stored with "+234 801", which does not
    // contain "0801".
    await fireEvent.changeText(search, '0801');
    expect(screen.getByText('bola')).toBeOnTheScreen();
    expect(screen.queryByText('Zainab')).not.toBeOnTheScreen();

    await fireEvent.changeText(search, 'ZAI');
    expect(screen.getByText('Zainab')).toBeOnTheScreen();
    expect(screen.queryByText('bola')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Select Contact')).not.toBeOnTheScreen();
    expect(screen.getByText('Field: untouched')).toBeOnTheScreen();

    await openPicker();
    expect(screen.getByPlaceholderText('Search name or number...').props.value).toBe('');
    expect(screen.getByText('bola')).toBeOnTheScreen();
    expect(contactsFake.calls).toBe(2);
  });

  it('closes without touching the field when the number is empty after cleaning', async () => {
    await render(<Field />);
    await openPicker();
    // " - " counts as a number when the list is built, so the row appears, but it cleans to "" and
    // onSelect is skipped.
    await fireEvent.press(screen.getByText('Blank'));
    expect(screen.queryByText('Select Contact')).not.toBeOnTheScreen();
    expect(screen.getByText('Field: untouched')).toBeOnTheScreen();
  });

  it.each([
    ['refused', { kind: 'denied' } as const],
    ['failing', { kind: 'error', error: new Error('boom') } as const],
  ])('stays closed and silent when the address book is %s, and asks again on the next tap', async (_label, result) => {
    contactsFake.result = result;
    await render(<Field />);
    await openPicker();
    expect(screen.queryByText('Select Contact')).not.toBeOnTheScreen();

    contactsFake.result = null;
    // A second read happens only if the first attempt released the picker's re-entry guard, even
    // though it returned early.
    await openPicker();
    expect(contactsFake.calls).toBe(2);
    expect(screen.getByText('Select Contact')).toBeOnTheScreen();
  });

  it('says where contacts can be read when the platform has no address book', async () => {
    contactsFake.result = { kind: 'unavailable' };
    await render(<Field />);
    await openPicker();
    expect(alertsFake.last()).toEqual({ title: 'Contacts', message: 'Contacts are available in the phone app.', buttons: undefined });
    expect(screen.queryByText('Select Contact')).not.toBeOnTheScreen();
  });
});
