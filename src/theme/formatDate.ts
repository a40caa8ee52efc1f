const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const OPTIONS: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

// "2024-03-05 14:07:00", "2024-03-05T14:07", optionally with "Z" or an offset ("+01:00", "+0100").
const SQL_OR_ISO = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** Reads a date-time text (server "YYYY-MM-DD HH:mm:ss" included) or a millisecond count. */
function toDate(value: unknown): Date | null {
  let date: Date | null = null;
  if (value instanceof Date) {
    date = value;
  } else if (typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    const m = SQL_OR_ISO.exec(text);
    if (m) {
      // Some engines (Hermes) only parse the ISO form with a "T"; no zone means local time.
      const zone = m[3] ? m[3].toUpperCase().replace(/^([+-]\d{2})(\d{2})$/, '$1:$2') : '';
      date = new Date(`${m[1]}T${m[2]}${zone}`);
    } else {
      date = new Date(text);
    }
  }
  return date !== null && !Number.isNaN(date.getTime()) ? date : null;
}

let formatter: Intl.DateTimeFormat | null | undefined;

/** The platform's English (Nigeria) formatter, or null when the platform has no data for it. */
function nigerianFormatter(): Intl.DateTimeFormat | null {
  if (formatter === undefined) {
    try {
      const f = new Intl.DateTimeFormat('en-NG', OPTIONS);
      formatter = f.resolvedOptions().locale.startsWith('en-NG') ? f : null;
    } catch {
      formatter = null;
    }
  }
  return formatter;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Date and time in the phone's time zone, English (Nigeria) style:
 * "05 Mar 2024, 14:07". Uses the platform's locale data and falls back to the
 * same layout by hand where the platform lacks it. A text that is not a date
 * is returned as it is; other unreadable values give "".
 */
export function formatDate(value: unknown): string {
  const date = toDate(value);
  if (date === null) {
    return typeof value === 'string' ? value : '';
  }
  const f = nigerianFormatter();
  if (f !== null) {
    return f.format(date);
  }
  return `${pad2(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}, ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

let lagosFormatter: Intl.DateTimeFormat | null | undefined;

/** The formatter of `formatDate` set to Lagos time, or null when the platform lacks the data. */
function lagosDateFormatter(): Intl.DateTimeFormat | null {
  if (lagosFormatter === undefined) {
    try {
      const f = new Intl.DateTimeFormat('en-NG', { ...OPTIONS, timeZone: 'Africa/Lagos', hourCycle: 'h23' });
      const resolved = f.resolvedOptions();
      lagosFormatter = resolved.locale.startsWith('en-NG') && resolved.timeZone === 'Africa/Lagos' ? f : null;
    } catch {
      lagosFormatter = null;
    }
  }
  return lagosFormatter;
}

/** West Africa Time: one hour ahead of UTC all year (Nigeria keeps no summer time). */
const WAT_OFFSET_MS = 60 * 60 * 1000;

/**
 * A moment in the layout of `formatDate` ("25 Dec 2026, 04:08"), in Lagos time whatever the
 * phone's time zone: the time printed on receipts the service itself issues.
 */
export function formatLagosDate(moment: Date): string {
  if (Number.isNaN(moment.getTime())) return '';
  const f = lagosDateFormatter();
  if (f !== null) return f.format(moment);
  const wat = new Date(moment.getTime() + WAT_OFFSET_MS);
  return `${pad2(wat.getUTCDate())} ${MONTHS[wat.getUTCMonth()]} ${wat.getUTCFullYear()}, ${pad2(wat.getUTCHours())}:${pad2(wat.getUTCMinutes())}`;
}
