/** Design tokens shared by every screen and component. */

export const COLORS = {
  primary: '#0d1a3a',
  primaryLight: '#1c2a4a',
  accent: '#cc1e1e',
  accentLight: '#e03b3b',
  success: '#27ae60',
  successLight: '#2eaa5e',
  danger: '#cc1e1e',
  warning: '#f5a623',
  /**
   * The brand navy, the red accent and the danger red written as text (links, outline labels,
   * error messages). In light they are the fills themselves; a dark set lightens them, since a
   * fill under white text and text on a dark card cannot share one colour.
   */
  primaryText: '#0d1a3a',
  accentText: '#cc1e1e',
  dangerText: '#cc1e1e',
  /** The success and warning hues dark enough for small text on white and on `bg` (4.5:1). */
  successText: '#1d7a44',
  warningText: '#a35c00',
  /** The awaiting receipt's header, under white text. */
  warningFill: '#a35c00',
  white: '#FFFFFF',
  black: '#000000',
  text: '#0d1a3a',
  textSecondary: '#6B7280',
  /**
   * Secondary text on the page background or a grey fill, where textSecondary falls under
   * 4.5:1 (5.3:1 on bg, 4.8:1 on border grey, 5.8:1 on white).
   */
  textSubtle: '#5f6673',
  /**
   * Muted text on the navy fills (8.3:1 there), and marks that are not text. It is too light for
   * text on white or bg (2.1:1): there, muted text is textSubtle or textSecondary.
   */
  textMuted: '#b0b3c6',
  bg: '#f4f5f9',
  card: '#FFFFFF',
  border: '#e8e9f0',
  /** Around the app's centred column on a wide window. */
  canvas: '#e8e9f0',
  transparent: 'transparent',
  /** Text fields and plan boxes; a read-only field greys further. */
  field: '#FAFAFA',
  fieldReadOnly: '#F3F4F6',
  skeleton: '#E5E7EB',
  /** The dimmed page under a sheet or an alert, and the deeper one under a PIN sheet. */
  overlay: 'rgba(0,0,0,0.5)',
  overlayStrong: 'rgba(0,0,0,0.6)',
  /** A button pressed on a white card (navy at 8 %). */
  pressed: 'rgba(13,26,58,0.08)',
  /** Buttons and rules drawn on the navy header. */
  onPrimaryFill: 'rgba(255,255,255,0.14)',
  onPrimaryRule: 'rgba(255,255,255,0.15)',
  /** Light tints behind money in (green), money out (orange), a failure (red) and a wait (amber). */
  creditTint: '#E8F5E9',
  debitTint: '#FFF3E0',
  failureTint: '#FDECEC',
  awaitingTint: '#FFF4E0',
  /** The notice strip on Home. */
  noticeTint: '#FFF8E1',
  /** Edge of a verified-name box, on creditTint. */
  verifiedEdge: '#A5D6A7',
  /** The teal information box of the API keys. */
  infoTint: '#E0F2F1',
  /** The web alert's message text and its destructive button. */
  alertMessage: '#334155',
  alertDestructive: '#dc2626',
} as const;

/**
 * Brand colours customers recognise: the four networks, cable providers, the Home tiles, the
 * tints of Profile rows, the activity kinds and the funding channels. The brand colour
 * (`color`) draws fills, edges and icons; text takes `text`, a darker shade of the same hue
 * that reads at 4.5:1 on a card or on the colour's own tint. A network's chosen tile is filled
 * with `fill` (the brand colour, or its darker shade where white on it would fall below 4.5:1)
 * under its label in `onColor`.
 */
export const BRAND_COLORS = {
  network: {
    MTN: { color: '#FFCC00', fill: '#FFCC00', onColor: '#000000', text: '#7a5c00' },
    Airtel: { color: '#FF0000', fill: '#c00000', onColor: '#FFFFFF', text: '#c00000' },
    Glo: { color: '#009900', fill: '#007a00', onColor: '#FFFFFF', text: '#007a00' },
    '9mobile': { color: '#006600', fill: '#006600', onColor: '#FFFFFF', text: '#006600' },
    other: { color: '#1A237E', fill: '#1A237E', onColor: '#FFFFFF', text: '#1A237E' },
  },
  cable: {
    dstv: { color: '#003087', text: '#003087' },
    gotv: { color: '#FF6600', text: '#b34700' },
    startimes: { color: '#C62828', text: '#C62828' },
  },
  tile: {
    airtime: '#6c7fd8',
    data: '#2eaa5e',
    electricity: '#f5a623',
    tv: '#3b8de0',
    exam: '#2d3a5c',
    sms: '#0ea5e9',
    airtime2cash: '#7a8a99',
    recharge: '#8e6bbf',
    cac: '#27ae60',
    house: '#198754',
    transfer: '#0d6efd',
    earnings: '#e0a800',
  },
  biometric: '#880E4F',
  developer: '#006064',
  /** The developer teal as text (the API keys' headings and step numbers). */
  developerText: '#006064',
  activity: {
    login: '#4CAF50',
    purchase: '#2196F3',
    transfer: '#FF9800',
    funding: '#9C27B0',
    password: '#F44336',
    referral: '#00BCD4',
    bonus: '#FF5722',
  },
  funding: {
    paystack: { color: '#00C3F7', text: '#00668a' },
    virtual: { color: '#7C3AED', text: '#6d28d9' },
    manual: { color: '#16a34a', text: '#166534' },
    api: { color: '#d97706', text: '#92400e' },
    bank: { color: '#16a34a', text: '#166534' },
    card: { color: '#0f766e', text: '#115e59' },
    received: { color: '#1d4ed8', text: '#1d4ed8' },
  },
} as const;

export type FundingTone = keyof typeof BRAND_COLORS.funding;
export type CableTone = keyof typeof BRAND_COLORS.cable;

/**
 * Business registration: each stage's colour (timeline dot, reached title, summary banner under
 * white text), the list's status badges (under white text), and the timeline's unreached grey.
 */
export const REGISTRATION_COLORS = {
  stage: {
    Submitted: '#6c757d',
    'Under Review': '#c2410c',
    'Documents Required': '#dc3545',
    Processing: '#0e7490',
    Approved: '#198754',
    Completed: '#0d1a3a',
  },
  badge: {
    Submitted: '#1565c0',
    'Under Review': '#b45309',
    'Documents Required': '#c62828',
    Processing: '#9C27B0',
    Approved: '#198754',
    Completed: '#2e7d32',
  },
  rejected: '#dc3545',
  /** The stage colours and the rejection red written as text on a card or on rejectedTint. */
  stageText: {
    Submitted: '#6c757d',
    'Under Review': '#c2410c',
    'Documents Required': '#c82333',
    Processing: '#0e7490',
    Approved: '#198754',
    Completed: '#0d1a3a',
  },
  rejectedText: '#b02a37',
  rejectedBadge: '#c62828',
  rejectedTint: '#fdecee',
  unknown: '#6c757d',
  unreached: '#dee2e6',
} as const;

/** The password meter: each level's bar colour and the deeper shade its word is written in. */
export const STRENGTH_COLORS = {
  weak: { color: COLORS.danger, text: COLORS.danger },
  fair: { color: '#FF9800', text: '#b45309' },
  good: { color: '#2196F3', text: '#1565C0' },
  strong: { color: COLORS.success, text: COLORS.successText },
} as const;

/** The spending charts: bars, the month columns and the chosen month. */
export const CHART_COLORS = {
  bar: COLORS.primary,
  track: COLORS.border,
  column: COLORS.border,
  columnChosen: COLORS.accent,
} as const;

/** How a transaction's status word counts; see `statusKindOf`. */
export type StatusKind = 'completed' | 'pending' | 'failed' | 'other';

/**
 * The one colour of each status kind, for every badge of a transaction row and the
 * amounts beside them: green done, orange waiting, red refused, and red for a word the app
 * does not know (reversed, on hold), which the customer should look at.
 */
export const STATUS_COLORS: Readonly<Record<StatusKind, string>> = {
  completed: COLORS.success,
  pending: '#FF9800',
  failed: COLORS.danger,
  other: COLORS.danger,
};

/**
 * Each status kind's colour as text (the badge's word), the same hue dark enough for small text
 * on the kind's own tint (its colour at alpha 0x20) over a card or the page: 4.9:1 or more.
 */
export const STATUS_TEXT_COLORS: Readonly<Record<StatusKind, string>> = {
  completed: '#1b6b3a',
  pending: '#8a4500',
  failed: '#a51818',
  other: '#a51818',
};

/** The light squares behind a row's arrow: green for money in, orange otherwise. */
export const DIRECTION_TINTS = { in: '#E8F5E9', out: '#FFF3E0' } as const;

/** Font sizes in density-independent points. */
export const FONTS = {
  sizes: {
    xs: 10,
    sm: 12,
    base: 14,
    md: 16,
    lg: 18,
    xl: 22,
    xxl: 28,
    hero: 32,
  },
} as const;

/** Corner radii in points; `full` rounds the ends completely. */
export const RADIUS = {
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  full: 999,
} as const;

export const SPACING = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

/** Drop-shadow presets (iOS/web shadow props plus the Android elevation). */
export const SHADOW = {
  sm: {
    shadowColor: COLORS.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 4,
    elevation: 2,
  },
  md: {
    shadowColor: COLORS.primary,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  lg: {
    shadowColor: COLORS.primary,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.15,
    shadowRadius: 16,
    elevation: 8,
  },
} as const;

/** The widest the app's content grows (a phone's width); on a wider window it is centred. */
export const COLUMN_MAX_WIDTH = 520;

/**
 * The keyboard focus ring, drawn just outside the focused control: 3.8:1 against the navy
 * bar and buttons, 4.1:1 against the page and 4.5:1 against white cards.
 */
export const FOCUS_RING = { color: '#1a73e8', width: 3, offset: 2 } as const;
