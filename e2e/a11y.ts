import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const SETTLE_MS = 700;

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Colours the app's design fixes (status and brand colours that customers recognise), as a
 * text colour or as the fill behind white text, exempt from the contrast rule only, each
 * with its reason. Lower-case hex, as axe reports.
 */
export const FIXED_TEXT_COLOURS: Readonly<Record<string, string>> = {
  '#b0b3c6': 'the muted grey of inactive tab labels, hints and placeholders',
  '#ffcc00': 'MTN brand yellow, the network tile label',
  '#ff0000': 'Airtel brand red, the network tile label',
  '#009900': 'Glo brand green, the network tile label',
  '#006600': '9mobile brand green, the network tile label',
  '#27ae60': 'the success green of credit amounts, receipts and completed states',
  '#2e7d32': 'the history status colour for completed',
  '#f57f17': 'the history status colour for pending',
  '#c62828': 'the history status colour for failed',
  '#ff9800': 'the pending badge of transaction rows',
  '#16a34a': 'the completed and bank-transfer green of the history and the receipt sheet',
  '#d97706': "the pending amber of the receipt sheet's status, drawn on its own tint",
  '#cc1e1e': 'the danger red of "FAILED" badges, drawn on their own tint',
  '#dc3545': 'the "Documents Required" and "Rejected" colour of business registrations, on its tint',
  '#fd7e14': 'the "Under Review" stage colour of business registrations (banner fill and timeline text)',
  '#0dcaf0': 'the "Processing at CAC" stage colour of business registrations',
  '#2196f3': 'the "Submitted" status colour of the registration list',
  '#f44336': 'the "Documents Required" and "Rejected" status colour of the registration list',
  '#4caf50': 'the "Completed" status colour of the registration list',
};

type AxeNode = {
  target: unknown;
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
};

/** Where a finding is, with the colours of a contrast finding, so a failure reads on its own. */
function describe(node: AxeNode): string {
  const colours = node.any.find((check) => check.id === 'color-contrast')?.data;
  const where = `${JSON.stringify(node.target)} ${node.html.slice(0, 120)}`;
  return colours?.fgColor ? `${where} (${colours.fgColor} on ${colours.bgColor})` : where;
}

function isFixedColourContrast(ruleId: string, node: AxeNode): boolean {
  if (ruleId !== 'color-contrast') return false;
  const colours = node.any.find((check) => check.id === 'color-contrast')?.data;
  return [colours?.fgColor, colours?.bgColor].some((c) => c !== undefined && c.toLowerCase() in FIXED_TEXT_COLOURS);
}

/** Fails on any serious or critical WCAG 2.2 A/AA finding on what the page shows now. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // Check the settled screen: a sheet becomes a named dialog once it has slid in, and
  // receipts fade in (a half-drawn text would read as low contrast).
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  await page.waitForTimeout(SETTLE_MS);
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: (v.nodes as AxeNode[]).filter((n) => !isFixedColourContrast(v.id, n)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map(describe).join(', ')}`);
  expect(findings, `accessibility findings on ${what}`).toEqual([]);
}
