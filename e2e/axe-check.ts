import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve("axe-core/axe.min.js"),
  "utf8",
);

/** The rules of WCAG 2.1 levels A and AA. */
const WCAG_21_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"];

/** One rule broken on a screen, with the elements that break it. */
export type AxeViolation = { rule: string; impact: string; help: string; targets: string[] };

/**
 * The WCAG 2.1 A and AA violations axe-core finds on the page as it stands, over the whole
 * document, and those of the further rules named (such as "region": everything inside a
 * landmark). The engine is evaluated in the page rather than added as a script element, so that
 * the page's content security policy does not stand in its way.
 */
export async function axeViolations(
  page: Page,
  alsoRules: readonly string[] = [],
): Promise<AxeViolation[]> {
  await page.evaluate(axeSource);
  return page.evaluate(
    async ({ tags, alsoRules }) => {
      type Result = {
        violations: {
          id: string;
          impact?: string;
          help: string;
          nodes: { target: unknown[]; failureSummary?: string }[];
        }[];
      };
      const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<Result> } })
        .axe;
      const result = await axe.run(document, {
        runOnly: { type: "tag", values: tags },
        rules: Object.fromEntries(alsoRules.map((rule) => [rule, { enabled: true }])),
        resultTypes: ["violations"],
      });
      return result.violations.map((violation) => ({
        rule: violation.id,
        impact: violation.impact ?? "",
        help: violation.help,
        targets: violation.nodes.map((node) =>
          `${node.target.join(" ")}: ${node.failureSummary ?? ""}`.replace(/\s+/g, " "),
        ),
      }));
    },
    { tags: WCAG_21_AA, alsoRules: [...alsoRules] },
  );
}
