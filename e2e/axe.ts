/*
 * Looks for accessibility faults from inside the page and brings the findings back to the test
 * process as strings, so a failed assertion prints the rules and elements concerned.
 */
import type { Page } from '@playwright/test';
import axe from 'axe-core';

import { expect } from './fixtures';

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[]; html: string; failureSummary?: string }[];
}

/**
 * Runs axe-core over the whole document and fails on any critical or serious violation,
 * naming the rule and the elements that break it.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const injected = await page.evaluate(() => 'axe' in window);
  // A navigation brings a new window without axe, hence the check on each call; evaluating the
  // source text as a script defines it there.
  if (!injected) await page.evaluate(axe.source);
  const violations = await page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof axe }).axe;
    const result = await engine.run(document, { resultTypes: ['violations'] });
    return result.violations as unknown as Violation[];
  });
  // Lower impacts are dropped, and a rule reports at most five nodes with 160 characters of HTML
  // each.
  const serious = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map(
            (n) =>
              `    ${n.target.join(' ')}: ${n.html.slice(0, 160)}\n` +
              `      ${n.failureSummary?.split('\n').slice(1).join(' ').trim() ?? ''}`,
          )
          .join('\n'),
    );
  expect(serious, `accessibility of ${screen}`).toEqual([]);
}
