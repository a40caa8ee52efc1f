import { bareOrUnder, isCodeSuccess, isRecord, listIn, textOf } from '@/api';
import type { PlainAppRoute } from '@/shell/routes';
import { userText, type User } from '@/session';
import { BRAND_COLORS, capitalizeWords } from '@/theme';

/** How many transactions the dashboard shows. */
export const RECENT_COUNT = 8;

/** Time between two pages of the banner strip. */
export const BANNER_PAGE_MS = 4000;

/** A tile of the service grid; its colour is the tile's brand colour under the same key. */
export type HomeService = { key: keyof typeof BRAND_COLORS.tile; label: string; icon: string; route: PlainAppRoute };

export const HOME_SERVICES: readonly HomeService[] = [
  { key: 'airtime', label: 'Airtime', icon: '📱', route: 'Airtime' },
  { key: 'data', label: 'Data', icon: '📊', route: 'Data' },
  { key: 'electricity', label: 'Electricity', icon: '💡', route: 'Electricity' },
  { key: 'tv', label: 'TV Subscription', icon: '📺', route: 'CableTV' },
  { key: 'exam', label: 'Exams', icon: '🎓', route: 'ExamPin' },
  { key: 'sms', label: 'Bulk SMS', icon: '✉️', route: 'BulkSMS' },
  { key: 'airtime2cash', label: 'Airtime 2Cash', icon: '🏦', route: 'Airtime2Cash' },
  { key: 'recharge', label: 'Recharge Card PIN', icon: '🖨️', route: 'RechargeCard' },
  { key: 'cac', label: 'CAC Registration', icon: '💼', route: 'CAC' },
  { key: 'house', label: 'Dwelmo', icon: '🏠', route: 'Dwelmo' },
  { key: 'transfer', label: 'Digital Services', icon: '💻', route: 'Transfer' },
  { key: 'earnings', label: 'My Earnings', icon: '🎁', route: 'Earnings' },
];

/** The User record of a user answer: its `data` when set (not null), else the body; null when that is not an object. */
export function userFromBody(body: unknown): User | null {
  const record = bareOrUnder(body, 'data');
  return isRecord(record) ? record : null;
}

export type Banner = {
  key: string;
  /** What the banner offers, for screen readers; may be empty. */
  title: string;
  imageUrl: string;
  linkType: string;
  linkUrl: string;
};

/** The banners of a banners answer: its `data` list when `code` is 101, else none. */
export function bannersFromBody(body: unknown): Banner[] {
  if (!isCodeSuccess(body)) return [];
  const list = listIn(body, 'data') ?? [];
  return list.filter(isRecord).map((b, i) => {
    const id = textOf(b.id);
    return {
      // Ids are meant to be unique; the position keeps keys apart when they are not.
      key: `${i}:${id}`,
      title: textOf(b.title).trim(),
      imageUrl: textOf(b.image_url),
      linkType: textOf(b.link_type),
      linkUrl: textOf(b.link_url),
    };
  });
}

export type BannerAction = { kind: 'screen'; route: string } | { kind: 'url'; url: string } | { kind: 'none' };

/** What tapping a banner does: open a screen by its route name, open a web address, or nothing. */
export function bannerAction(banner: Banner): BannerAction {
  if (banner.linkType === 'screen' && banner.linkUrl !== '') return { kind: 'screen', route: banner.linkUrl };
  if (banner.linkType === 'url' && banner.linkUrl !== '') return { kind: 'url', url: banner.linkUrl };
  return { kind: 'none' };
}

/** The page the strip came to rest on after a swipe. */
export function pageAt(offsetX: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || count <= 0 || !Number.isFinite(offsetX)) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** "Hello, Tunde 👋"; "User" when the record has no first name. */
export function greeting(user: User | null): string {
  return `Hello, ${userText(user, 'first_name') || 'User'} 👋`;
}

/** The avatar's initials: the first letter of the first name (or "U") and of the last name. */
export function initials(user: User | null): string {
  const first = Array.from(userText(user, 'first_name'))[0] ?? 'U';
  const last = Array.from(userText(user, 'last_name'))[0] ?? '';
  return `${first}${last}`;
}

/**
 * Routes a banner may open. "Receipt" and "CACStatus" are left out: they only make sense
 * with the parameters their own screens hand over, which a banner cannot give.
 */
export function isBannerRoute(route: string): boolean {
  return route !== 'Receipt' && route !== 'CACStatus';
}

/** A banner's spoken name: its title, else where it leads, else its place in the strip. */
export function bannerName(banner: Banner, index: number): string {
  if (banner.title !== '') return capitalizeWords(banner.title.toLowerCase());
  if (banner.linkType === 'screen' && banner.linkUrl !== '') return banner.linkUrl.replace(/([a-z])([A-Z])/g, '$1 $2');
  if (banner.linkType === 'url' && banner.linkUrl !== '') return banner.linkUrl;
  return `Banner ${index + 1}`;
}
