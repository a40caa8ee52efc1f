import { PROPERTY_SITE_URL } from '@/config';

export const PROPERTY_TYPES = ['All Properties', 'House', 'Apartment', 'Land', 'Commercial'] as const;
export type PropertyType = (typeof PROPERTY_TYPES)[number];

export type PropertySearch = { location: string; type: PropertyType; budget: string };

/** One value in HTML form encoding: spaces as "+", everything but A–Z a–z 0–9 * - . _ percent-encoded. */
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The query of a search: `location`, `type` and `budget`, each only when set. */
export function propertyQuery(search: PropertySearch): string {
  const pairs: [string, string][] = [];
  if (search.location !== '') pairs.push(['location', search.location]);
  if (search.type !== 'All Properties') pairs.push(['type', search.type]);
  if (search.budget !== '') pairs.push(['budget', search.budget]);
  return pairs.map(([key, value]) => `${key}=${formEncode(value)}`).join('&');
}

/** The partner site's address for a search ("?" and nothing after it when no field is set). */
export function propertySearchUrl(search: PropertySearch, site: string = PROPERTY_SITE_URL): string {
  return `${site}?${propertyQuery(search)}`;
}
