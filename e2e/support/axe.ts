// Runs axe-core in the page and lists what it finds broken, one readable line per rule.
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { AxeResults, ElementContext, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

let source: Promise<string> | null = null;

/** axe-core's own build, read once. */
function axeSource(): Promise<string> {
  source ??= readFile(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  return source;
}

export interface AxeCheck {
  /** Rules not run on this screen. */
  off?: readonly string[];
  /** Selectors of elements whose colours are given as they are: their contrast is not checked. */
  givenColours?: readonly string[];
}

/**
 * The WCAG 2 A and AA rules axe finds broken on the page as it stands, each as "rule: target, target
 * (help)"; empty when none is broken.
 */
export async function axeViolations(page: Page, { off = [], givenColours = [] }: AxeCheck = {}): Promise<string[]> {
  // The app's policy refuses inline scripts, so the source runs as the DevTools protocol runs an
  // expression, which the policy does not govern: the app itself stays under its policy.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(await axeSource());
  const disabled = (rules: readonly string[]) => Object.fromEntries(rules.map((rule) => [rule, { enabled: false }]));
  const wcag: RunOptions['runOnly'] = { type: 'tag', values: ['wcag2a', 'wcag2aa'] };
  const everything: ElementContext = { exclude: [] };
  const runs: [ElementContext, RunOptions][] =
    givenColours.length === 0
      ? [[everything, { runOnly: wcag, rules: disabled(off) }]]
      : [
          [everything, { runOnly: wcag, rules: disabled([...off, 'color-contrast']) }],
          // The contrast rule alone, over everything but the given colours.
          [{ exclude: givenColours.map((selector) => [selector]) }, { runOnly: { type: 'rule', values: ['color-contrast'] } }],
        ];
  const violations: string[] = [];
  for (const [context, options] of runs) {
    const found = await page.evaluate(
      async ({ runContext, runOptions }) => {
        const { axe } = window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResults> } };
        const results = await axe.run(runContext, runOptions);
        return results.violations.map(
          (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')} (${violation.help})`,
        );
      },
      { runContext: context as unknown, runOptions: options as unknown },
    );
    violations.push(...found);
  }
  return violations;
}
