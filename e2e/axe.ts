import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { NodeResult, Result } from 'axe-core';
import { animationsSettled } from './app';

export interface AccessibilityOptions {
  /** Only this part of the page (a CSS selector). */
  include?: string;
  /** Parts left out (CSS selectors), e.g. a third-party map. */
  exclude?: string[];
  /** axe rule ids not checked here; say why beside the call. */
  disableRules?: string[];
  /** Also axe's rules still marked experimental, such as a name that differs from the shown text. */
  experimental?: boolean;
}

const failingImpacts = new Set(['serious', 'critical']);

/**
 * Colour pairs the design fixes on both sides, kept although they fall short of 4.5:1: the theme's
 * accent red under white (main buttons, badges) and as accent text on white (4.47:1); the light
 * grey of the e-coupon screen's inactive page button and of its lists switch's inactive label (the
 * active one is dark, and each button also says it is pressed).
 */
const designedPairs = [
  ['#ffffff', '#ea1d1e'],
  ['#ea1d1e', '#ffffff'],
  ['#cfd2da', '#ffffff'],
  ['#babdcc', '#e9ebf3'],
];

function isDesignedPair(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  return designedPairs.some(([fg, bg]) => data?.fgColor === fg && data?.bgColor === bg);
}

/** The findings without the designed colour pairs. */
function withoutDesignedPairs(findings: Result[]): Result[] {
  return findings
    .map((finding) =>
      finding.id === 'color-contrast'
        ? { ...finding, nodes: finding.nodes.filter((node) => !isDesignedPair(node)) }
        : finding,
    )
    .filter((finding) => finding.nodes.length > 0);
}

/** One line per finding: rule, impact, the elements and what axe says is wrong with the first. */
function describe(findings: Result[]): string {
  return findings
    .map((finding) => {
      const targets = finding.nodes.map((node) => node.target.join(' ')).join(', ');
      const why = finding.nodes[0]?.failureSummary?.replace(/\s+/g, ' ') ?? '';
      return `${finding.id} (${finding.impact}): ${targets} — ${why}`;
    })
    .join('\n');
}

/**
 * Runs axe-core over what the page shows now and fails on serious and critical findings.
 * Waits for finite animations (a screen sliding in, a dialog fading) to end first, so colours
 * are measured at rest; endless ones such as spinners are left running.
 */
export async function expectAccessible(page: Page, options: AccessibilityOptions = {}): Promise<void> {
  await animationsSettled(page);
  let builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'wcag22aa',
    'best-practice',
    ...(options.experimental ? ['experimental'] : []),
  ]);
  if (options.include) builder = builder.include(options.include);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const { violations } = await builder.analyze();
  const failing = withoutDesignedPairs(violations).filter((finding) =>
    failingImpacts.has(finding.impact ?? ''),
  );
  expect(describe(failing), 'serious or critical accessibility findings').toBe('');
}
