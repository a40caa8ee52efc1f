import { dayLabel, lagosStampOf } from '@/screens/records/spending/rules';
import { COLORS, formatCurrency } from '@/theme';

import { rangeLabel, type Statement, type StatementRow } from './rules';

export type StatementCustomer = { name: string; email: string; phone: string };

/** Rows on the first page (under the heading and totals) and on each later page. */
export const FIRST_PAGE_ROWS = 24;
/**
 * Larger than the first page's count because later pages carry no heading or totals. Taller rows
 * or a bigger font in STYLE would need smaller counts, or a section would run past its sheet and
 * the printed pages would no longer match "Page n of m".
 */
export const PAGE_ROWS = 36;

/** Every text that goes into the page is escaped: products and remarks come from outside. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an inserted "&lt;" is not escaped again. Quotes are
  // covered too, which keeps the result usable inside an attribute.
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

/**
 * Null means the amount is not known and prints as "-", while 0 prints as a real amount.
 * formatCurrency takes naira, so 39,950 kobo goes in as 399.5.
 */
const money = (kobo: number | null) => (kobo === null ? '-' : formatCurrency(kobo / 100));

/** The rows split into pages: a shorter first page, then full ones; at least one page. */
export function paginate<T>(rows: readonly T[]): T[][] {
  // Slicing an empty list still gives one empty page, so a statement without rows keeps its
  // heading, totals and footer.
  const pages: T[][] = [rows.slice(0, FIRST_PAGE_ROWS)];
  // With 60 rows the loop runs once, at 24, for two pages; with 61 it runs again at 60 and the
  // third page holds one row.
  for (let at = FIRST_PAGE_ROWS; at < rows.length; at += PAGE_ROWS) pages.push(rows.slice(at, at + PAGE_ROWS));
  return pages;
}

function rowHtml(row: StatementRow): string {
  const cells = [
    row.date,
    row.description,
    row.reference,
    row.inKobo === null ? '' : money(row.inKobo),
    row.outKobo === null ? '' : money(row.outKobo),
    row.status,
    money(row.balanceKobo),
  ].map(escapeHtml);
  // Outside the wallet's columns, the record's own amount goes with its note.
  if (row.note !== '')
    cells[1] += `<div class="note-line">${escapeHtml(row.noteKobo === null ? row.note : `${row.note} ${money(row.noteKobo)}`)}</div>`;
  return `<tr>${cells.map((c, i) => `<td class="c${i}">${c}</td>`).join('')}</tr>`;
}

const HEAD = ['Date', 'Description', 'Reference', 'Money In', 'Money Out', 'Status', 'Balance After'];

// The statement is printed on paper and read by others: it keeps the light colours in any theme.
const STYLE = `
@page { size: A4; margin: 14mm 12mm; }
* { box-sizing: border-box; }
body { font-family: Roboto, Arial, Helvetica, sans-serif; color: ${COLORS.text}; font-size: 10px; margin: 0; }
.page { page-break-after: always; break-after: page; }
.page:last-child { page-break-after: auto; break-after: auto; }
h1 { font-size: 18px; margin: 0 0 2px; }
.brand { color: ${COLORS.accent}; font-weight: 700; font-size: 12px; }
.who, .period { margin: 6px 0; line-height: 1.5; }
.totals { width: 100%; border-collapse: collapse; margin: 8px 0 12px; }
.totals td { border: 1px solid ${COLORS.border}; padding: 5px 8px; }
.totals td:nth-child(odd) { color: ${COLORS.textSubtle}; }
.rows { width: 100%; border-collapse: collapse; table-layout: fixed; }
.rows th { text-align: left; background: ${COLORS.primary}; color: ${COLORS.white}; padding: 5px 4px; font-weight: 600; }
.rows td { padding: 4px; border-bottom: 1px solid ${COLORS.border}; vertical-align: top; overflow-wrap: anywhere; word-break: break-word; }
.rows tr { page-break-inside: avoid; break-inside: avoid; }
.c0 { width: 12%; } .c1 { width: 25%; } .c2 { width: 17%; } .c3, .c4, .c6 { width: 11%; text-align: right; } .c5 { width: 13%; }
.c3, .c4, .c6 { white-space: nowrap; }
.note-line { color: ${COLORS.textSubtle}; font-size: 9px; margin-top: 2px; }
.note { color: ${COLORS.textSubtle}; margin: 0 0 8px; }
.foot { margin-top: 10px; display: flex; justify-content: space-between; color: ${COLORS.textSubtle}; font-size: 9px; }
`;

/**
 * The statement as one HTML document for printing to PDF: the customer, the period, the
 * totals and every row, paginated with "Page n of m" and the generation line on each page.
 */
export function statementHtml(statement: Statement, customer: StatementCustomer, generatedAt: number): string {
  const generated = lagosStampOf(generatedAt);
  const generatedText = `Generated ${dayLabel(generated.slice(0, 10))} ${generated.slice(11, 16)} by the Zav app`;
  const pages = paginate(statement.rows);
  const pending =
    statement.pendingInKobo > 0 || statement.pendingOutKobo > 0
      ? `<tr><td>Pending In</td><td>${escapeHtml(money(statement.pendingInKobo))}</td><td>Pending Out</td><td>${escapeHtml(money(statement.pendingOutKobo))}</td></tr>`
      : '';
  const earnings =
    statement.earningsKobo > 0
      ? `<tr><td>Paid from Earnings</td><td>${escapeHtml(money(statement.earningsKobo))}</td><td></td><td></td></tr>`
      : '';
  const note =
    '<p class="note">Failed and pending transactions are listed but not counted in the totals. Payments from Earnings are listed but not counted in the wallet totals.</p>';
  const header = `
<div class="brand">Zav Services</div>
<h1>Account Statement</h1>
<div class="who"><strong>${escapeHtml(customer.name)}</strong><br>${escapeHtml(customer.email)}<br>${escapeHtml(customer.phone)}</div>
<div class="period">Period: <strong>${escapeHtml(rangeLabel(statement.range))}</strong> &middot; ${statement.rows.length} transactions</div>
<table class="totals">
<tr><td>Opening Balance</td><td>${escapeHtml(money(statement.openingKobo))}</td><td>Closing Balance</td><td>${escapeHtml(money(statement.closingKobo))}</td></tr>
<tr><td>Money In</td><td>${escapeHtml(money(statement.inKobo))}</td><td>Money Out</td><td>${escapeHtml(money(statement.outKobo))}</td></tr>
${pending}
${earnings}
</table>
${note}`;
  const body = pages
    .map(
      (rows, i) => `<section class="page">
${i === 0 ? header : ''}
<table class="rows"><thead><tr>${HEAD.map((h, c) => `<th class="c${c}">${h}</th>`).join('')}</tr></thead>
<tbody>${rows.map(rowHtml).join('')}</tbody></table>
<div class="foot"><span>${escapeHtml(generatedText)}</span><span>Page ${i + 1} of ${pages.length}</span></div>
</section>`,
    )
    .join('\n');
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Account Statement</title><style>${STYLE}</style></head><body>${body}</body></html>`;
}
