/*
 * Checks the URLs behind the support links and the values the profile derives from a User record.
 * The link cases pass a number or address plus a text and compare the whole URL; the profile cases
 * pass full, partial and null records to profileDetails.
 */
import { mailtoUrl, whatsappChatUrl } from '@/platform/contactLinks';
import { EMAIL_SUPPORT_SUBJECT, WHATSAPP_SUPPORT_TEXT } from '@/platform/support';

import { profileDetails } from './rules';

describe('support links', () => {
  it.each([
    ['+2348030000000', 'https://wa.me/2348030000000?text='],
    ['+234 803-000 0000', 'https://wa.me/2348030000000?text='],
    ['2348030000000', 'https://wa.me/2348030000000?text='],
  ])('WhatsApp link for %s uses the digits only', (number, start) => {
    // The text 'x' needs no encoding, so the expected URL is the row's start with x added.
    expect(whatsappChatUrl(number, 'x')).toBe(`${start}x`);
  });

  it('percent-encodes the prefilled WhatsApp text', () => {
    expect(whatsappChatUrl('+2348030000000', WHATSAPP_SUPPORT_TEXT)).toBe(
      'https://wa.me/2348030000000?text=Hello%20Zav%20Support%2C%20I%20need%20help%20with%20my%20account.',
    );
    // These characters have a meaning in a URL: left as they are, & would start a second parameter
    // and # would end the query.
    expect(whatsappChatUrl('1', 'a&b=c?d#e')).toBe('https://wa.me/1?text=a%26b%3Dc%3Fd%23e');
  });

  it('builds the mail link with an encoded subject', () => {
    expect(mailtoUrl('support@zavservices.com', EMAIL_SUPPORT_SUBJECT)).toBe('mailto:support@zavservices.com?subject=Zav%20App%20Support');
  });
});

describe('profileDetails', () => {
  // Rows may name only the fields they care about, because toMatchObject ignores the rest. The
  // space between the names is kept even when both are empty, so fullName is ' ' and not ''.
  it.each([
    [
      'a full record',
      { first_name: 'Tunde', last_name: 'Bakare', email: 'demo@zavservices.com', phone: '08031234567', balance: '25000.5' },
      { fullName: 'Tunde Bakare', initials: 'TB', email: 'demo@zavservices.com', phone: '08031234567', balance: '25000.5' },
    ],
    ['a record without names', { balance: 10 }, { fullName: ' ', initials: '', email: '', phone: '', balance: 10 }],
    ['no record', null, { fullName: ' ', initials: '', email: '', phone: '', balance: undefined }],
    ['a first name alone', { first_name: 'Ada' }, { fullName: 'Ada ', initials: 'A' }],
    ['names starting with emoji', { first_name: '😀Joy', last_name: 'Eze' }, { initials: '😀E' }],
  ])('%s', (_name, user, expected) => {
    expect(profileDetails(user)).toMatchObject(expected);
  });
});
