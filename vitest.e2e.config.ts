import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A condition gets as long as a Playwright step (STEP_TIMEOUT_MS in e2e/app-browser.ts): far
    // inside the test's limit, so the step that fails is the one named.
    expect: { poll: { timeout: 10_000 } },
    // One browser per file; files run side by side, on half the cores: each file drives a whole
    // browser, and a machine run flat out makes the waits of every file expire.
    fileParallelism: true,
    maxWorkers: "50%",
    // A test that fails is run once more; one that then passes is listed at the end of the run
    // and in e2e-results/flaky.txt, and each attempt leaves its own screenshot and console there.
    retry: 1,
    reporters: ["default", "./e2e/flaky-reporter.ts"],
  },
});
