import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Fails with every serious or critical axe finding inside the module's frame, named by where it is.
 * `only` checks one part of the module, `exclude` leaves parts out (CSS selectors inside the frame).
 */
export async function expectNoSeriousAxeViolations(page: Page, name: string, where: { only?: string; exclude?: string[] } = {}): Promise<void> {
  expect(await seriousAxeViolations(page, name, where)).toEqual([]);
}

/** The serious and critical axe findings inside the module's frame, one line each, named by where they are. */
export async function seriousAxeViolations(page: Page, name: string, { only, exclude = [] }: { only?: string; exclude?: string[] } = {}): Promise<string[]> {
  let builder = new AxeBuilder({ page }).include(only ? ['iframe#module', only] : 'iframe#module');
  for (const selector of exclude) builder = builder.exclude(['iframe#module', selector]);
  const result = await builder.analyze();
  const bad = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  // A contrast finding says which colours met, so the fix can be found without a debugger.
  const where = (n: (typeof bad)[number]['nodes'][number]) => {
    const data = n.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
    return data?.contrastRatio ? `${n.target.join(' ')} (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : n.target.join(' ');
  };
  return bad.map((v) => `${name}: ${v.id} ${v.nodes.map(where).join(', ')}`);
}
