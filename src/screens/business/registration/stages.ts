/**
 * The processing stages of a business registration and the look of every status the server
 * sends, shared by the applications list and the tracking screen so both read a status alike.
 */
import { textOf } from '@/api';
import { REGISTRATION_COLORS, type Palette } from '@/theme';

export type StageKey = keyof typeof REGISTRATION_COLORS.stage;

export type Stage = {
  /** The status word of the stage. */
  key: StageKey;
  icon: string;
  title: string;
  line: string;
};

export const STAGES: readonly Stage[] = [
  { key: 'Submitted', icon: '📥', title: 'Submitted', line: 'Application received by Zav' },
  {
    key: 'Under Review',
    icon: '🔍',
    title: 'Under Review',
    line: 'Legal team reviewing your documents',
  },
  {
    key: 'Documents Required',
    icon: '📄',
    title: 'Documents Required',
    line: 'Additional documents needed',
  },
  {
    key: 'Processing',
    icon: '⚙️',
    title: 'Processing at CAC',
    line: 'Filed with Corporate Affairs Commission',
  },
  {
    key: 'Approved',
    icon: '✅',
    title: 'Approved',
    line: 'CAC has approved your registration',
  },
  {
    key: 'Completed',
    icon: '🎉',
    title: 'Completed',
    line: 'Certificate ready for collection',
  },
];

/** The status of an application record: its `status`, or "Submitted" when missing or empty. */
export function currentStatus(status: unknown): string {
  return typeof status === 'string' && status.trim() !== '' ? status : 'Submitted';
}

/** Other spellings the server uses for a stage. */
const ALIASES: Readonly<Record<string, string>> = { 'processing at cac': 'Processing' };

function canonical(status: string): string {
  const lower = status.trim().toLowerCase();
  return ALIASES[lower] ?? STAGES.find((s) => s.key.toLowerCase() === lower)?.key ?? status.trim();
}

/** Position of the stage the status names (0 to 5), or null for a status without a stage ("Rejected"). */
export function stageIndex(status: string): number | null {
  const key = canonical(status);
  const index = STAGES.findIndex((s) => s.key === key);
  return index === -1 ? null : index;
}

export function isRejected(status: string): boolean {
  return canonical(status).toLowerCase() === 'rejected';
}

type RegistrationColors = Palette['registration'];

/** Colour of the status badge in the applications list, under white text (4.5:1 or more). */
export function badgeColour(status: string, colours: RegistrationColors = REGISTRATION_COLORS): string {
  if (isRejected(status)) return colours.rejectedBadge;
  const badges: Readonly<Record<string, string>> = colours.badge;
  return badges[canonical(status)] ?? colours.unknown;
}

/** Colour of the tracking screen's summary banner, under white text. */
export function bannerColour(status: string, colours: RegistrationColors = REGISTRATION_COLORS): string {
  if (isRejected(status)) return colours.rejected;
  const index = stageIndex(status);
  return index === null ? colours.unknown : colours.stage[STAGES[index].key];
}

export function bannerIcon(status: string): string {
  const index = stageIndex(status);
  return index === null ? '📋' : STAGES[index].icon;
}

export function bannerLine(status: string): string {
  const key = canonical(status);
  if (key === 'Completed') return 'Your registration is complete! 🎉';
  if (isRejected(status)) return 'Please contact support for assistance';
  if (key === 'Documents Required') return 'Action required — check messages below';
  return 'Our legal team is working on your application';
}

/** How stage `i` is drawn on the timeline when the application stands at `current`. */
export type StageLook = { reached: boolean; current: boolean; connectorReached: boolean };

export function stageLook(i: number, current: number | null): StageLook {
  return {
    reached: current !== null && i <= current,
    current: current !== null && i === current,
    connectorReached: current !== null && i < current,
  };
}

/** The date part of a date-and-time text. */
export function datePart(value: unknown): string {
  return textOf(value).split(' ')[0];
}
