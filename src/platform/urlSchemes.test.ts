/*
 * Runs isOpenableUrl over links it must accept and links it must refuse, one test per link.
 */
import { isOpenableUrl } from './urlSchemes';

describe('isOpenableUrl', () => {
  // Upper-case and space-padded links pass because the scheme is trimmed and lower-cased before
  // the lookup.
  it.each([
    'https://wa.me/2348030000000?text=Hello',
    'http://example.com',
    'HTTPS://EXAMPLE.COM',
    'mailto:support@zavservices.com?subject=Support',
    'tel:08030000000',
    'sms:08030000000',
    'whatsapp://send?phone=2348030000000',
    '  https://pay.example.com/checkout',
  ])('opens %j', (url) => {
    expect(isOpenableUrl(url)).toBe(true);
  });

  // A path or a bare word has no scheme, so the pattern finds no match.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    '/relative/path',
    'Airtime',
    '',
  ])('refuses %j', (url) => {
    expect(isOpenableUrl(url)).toBe(false);
  });
});
