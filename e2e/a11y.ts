import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

const SETTLE_MS = 700;

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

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

/** Fails on any serious or critical WCAG 2.2 A/AA finding on what the page shows now. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // Check the settled screen: a sheet becomes a named dialog once it has slid in, and
  // receipts fade in (a half-drawn text would read as low contrast).
  await expect(page.locator('[aria-modal="true"]:not([role])')).toHaveCount(0);
  await page.waitForTimeout(SETTLE_MS);
  const results = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${(v.nodes as AxeNode[]).map(describe).join(', ')}`);
  expect(findings, `accessibility findings on ${what}`).toEqual([]);
}
