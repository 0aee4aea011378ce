import { mkdirSync, writeFileSync } from "node:fs";
import type { Reporter, TestModule } from "vitest/node";
import { failingStep } from "./failing-step";

const RESULTS_DIR = "e2e-results";

/**
 * Lists, at the end of the run and in e2e-results/flaky.txt, every test that failed and then
 * passed on its retry, with the step and message of its first failure: the run still passes, but
 * a test that needs its retry is a fault to find, and it must not read as a plain pass.
 */
export default class FlakyReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const flaky: string[] = [];
    for (const module of testModules) {
      for (const testCase of module.children.allTests()) {
        if (!testCase.diagnostic()?.flaky) continue;
        const first = testCase.result().errors?.[0];
        flaky.push(
          [
            `${module.moduleId.replace(/^.*\/(e2e\/)/, "$1")} > ${testCase.fullName}`,
            `  first failure: ${failingStep(first?.message, first?.stack)}`,
          ].join("\n"),
        );
      }
    }
    const report =
      flaky.length === 0
        ? "Flaky browser tests (passed only on their retry): none\n"
        : `Flaky browser tests (passed only on their retry): ${flaky.length}\n${flaky.join("\n")}\n`;
    mkdirSync(RESULTS_DIR, { recursive: true });
    writeFileSync(`${RESULTS_DIR}/flaky.txt`, report);
    process.stdout.write(`\n${report}`);
  }
}
