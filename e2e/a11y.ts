import { readFileSync } from 'node:fs';

import { type Page } from 'playwright-core';

/** Read once per test file: axe-core's browser build, injected into each page it scans. */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** What a screen reader user cannot get past; contrast is reported apart (the palette is fixed). */
const BLOCKING = ['critical', 'serious'];
const CONTRAST = 'color-contrast';

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string }[];
}

export interface ContrastFinding {
  target: string;
  /** Text colour on background colour, and their ratio against the one required. */
  pair: string;
  ratio: string;
  text: string;
}

export interface ScanResult {
  violations: Violation[];
  contrast: ContrastFinding[];
}

interface AxeNode {
  target: unknown[];
  html: string;
  any: { data?: Record<string, unknown> | null }[];
}

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

const selector = (node: AxeNode) => node.target.map(String).join(' >> ');

/** The element's markup without the style sheet's class names and inline styles, which say nothing here. */
const markup = (html: string) =>
  html
    .replace(/ (class|style)="[^"]*"/g, '')
    .replace(/>[^<]*$/, '>')
    .slice(0, 300);

/**
 * Runs axe-core over the page as it stands. The source goes in by evaluation, not by a script tag,
 * so that a Content-Security-Policy without inline scripts does not keep it out.
 */
export async function scan(page: Page): Promise<ScanResult> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    // Frames hold outside pages (the legal site, a PDF viewer): not this app's markup.
    const result = (await axe.run(document, { resultTypes: ['violations'], iframes: false })) as {
      violations: AxeViolation[];
    };
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.map(String),
        html: n.html,
        any: n.any.map((check) => ({ data: check.data ?? null })),
      })),
    }));
  });
  const blocking = found.filter((v) => v.impact !== null && BLOCKING.includes(v.impact));
  const violations = blocking
    .filter((v) => v.id !== CONTRAST)
    .map((v) => ({
      rule: v.id,
      impact: v.impact!,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: selector(n), html: markup(n.html) })),
    }));
  const contrast = blocking
    .filter((v) => v.id === CONTRAST)
    .flatMap((v) => v.nodes)
    .map((n) => {
      const data = n.any.find((check) => check.data)?.data ?? {};
      return {
        target: selector(n),
        pair: `${String(data.fgColor)} on ${String(data.bgColor)}`,
        ratio: `${String(data.contrastRatio)} < ${String(data.expectedContrastRatio)}`,
        text: n.html
          .replace(/<[^>]*>/g, '')
          .replace(/&gt;/g, '>')
          .replace(/&lt;/g, '<')
          .replace(/&amp;/g, '&')
          .slice(0, 60),
      };
    });
  return { violations, contrast };
}

/** A violation list a person can act on: rule, impact, where and the markup. */
export function describeViolations(screen: string, violations: readonly Violation[]): string {
  return violations
    .map(
      (v) =>
        `${screen}: ${v.rule} (${v.impact}) ${v.help}\n` +
        v.nodes.map((n) => `    at ${n.target}\n       ${n.html}`).join('\n'),
    )
    .join('\n');
}

/** The contrast findings of a screen, one line per colour pair with how often it occurs. */
export function describeContrast(screen: string, findings: readonly ContrastFinding[]): string[] {
  const pairs = new Map<string, { count: number; ratio: string; text: string }>();
  for (const f of findings) {
    const seen = pairs.get(f.pair);
    if (seen) seen.count++;
    else pairs.set(f.pair, { count: 1, ratio: f.ratio, text: f.text });
  }
  return [...pairs].map(
    ([pair, p]) => `${screen}: contrast x${p.count} ${pair} (${p.ratio}), e.g. "${p.text}"`,
  );
}
