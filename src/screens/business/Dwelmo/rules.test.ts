/*
 * Pins the exact address a property search turns into, from an empty search to one full of
 * reserved characters.
 */
import { propertySearchUrl, type PropertySearch } from './rules';

describe('propertySearchUrl', () => {
  // An empty search still ends in "?", and three spaces count as a set location, giving "+++".
  it.each<[PropertySearch, string]>([
    [{ location: '', type: 'All Properties', budget: '' }, 'https://dwelmo.com?'],
    [{ location: 'Lekki, Lagos', type: 'Land', budget: '' }, 'https://dwelmo.com?location=Lekki%2C+Lagos&type=Land'],
    [{ location: '   ', type: 'All Properties', budget: '5000000' }, 'https://dwelmo.com?location=+++&budget=5000000'],
    [
      { location: "Ikoyi & V/I (Bob's)", type: 'Commercial', budget: '1e6' },
      'https://dwelmo.com?location=Ikoyi+%26+V%2FI+%28Bob%27s%29&type=Commercial&budget=1e6',
    ],
  ])('%j', (search, url) => {
    expect(propertySearchUrl(search)).toBe(url);
  });
});
