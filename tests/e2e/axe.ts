// One axe scan of a page against the WCAG 2.2 AA rules and axe's best practices, as readable lines.
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";

export interface AxeScan {
  /** One per element that breaks a rule: its impact and a line naming the rule, the element and why. */
  readonly violations: readonly { readonly impact: string | undefined; readonly line: string }[];
  /** Whether axe looked inside the page's frames (a target with more than one selector lies in one). */
  readonly framesScanned: boolean;
}

const wcagTags = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

export async function axeScan(page: Page): Promise<AxeScan> {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  return {
    violations: results.violations.flatMap((violation) =>
      violation.nodes.map((node) => ({
        impact: violation.impact ?? undefined,
        line: `${violation.impact} ${violation.id} at ${JSON.stringify(node.target)}: ${node.failureSummary ?? violation.help}`,
      })),
    ),
    framesScanned: results.passes.some((rule) => rule.nodes.some((node) => node.target.length > 1)),
  };
}
