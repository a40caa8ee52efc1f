/*
 * Checks that an ampersand in a service title is escaped, so it cannot end the link's text early.
 */
import { enquiryUrl } from './rules';

it('asks support on WhatsApp about the service, the text percent-encoded', () => {
  expect(enquiryUrl('IT Consultancy & Solutions')).toBe(
    "https://wa.me/2348030000000?text=Hello%20Zavanta%20Digital%20Solutions%2C%20I'm%20interested%20in%20your%20IT%20Consultancy%20%26%20Solutions%20service.%20Please%20share%20more%20details.",
  );
});
