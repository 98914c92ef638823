import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, ImpactValue } from 'axe-core';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** The WCAG 2.1 A and AA rules. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

export interface AxeFinding {
  id: string;
  impact: ImpactValue | null | undefined;
  help: string;
  /** What each failing element is, as axe points at it, with its own summary of the failure. */
  nodes: { target: string; failure: string }[];
}

declare global {
  interface Window {
    axe?: { run(context: unknown, options: unknown): Promise<AxeResults> };
  }
}

/**
 * Runs axe-core's WCAG 2.1 A/AA rules over the page as it is shown now (and `extraRules`, such as
 * "region", beside them) and gives what it finds.
 */
export async function axeFindings(page: Page, extraRules: string[] = []): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(
    ([tags, rules]) => {
      // Extra rules that are no WCAG rules of their own are switched on beside the tags.
      const enabled = Object.fromEntries(rules.map((rule) => [rule, { enabled: true }]));
      return window.axe!.run(document, { runOnly: { type: 'tag', values: tags }, rules: enabled, resultTypes: ['violations'] }).then((result) =>
          result.violations.map((violation) => ({
            id: violation.id,
            impact: violation.impact,
            help: violation.help,
            nodes: violation.nodes.map((node) => ({ target: node.target.join(' '), failure: node.failureSummary ?? '' })),
          })),
      );
    },
    [WCAG_21_AA, extraRules] as const,
  );
  return results;
}
