// The one test command: type check, lint and format, unit and component tests, the build, browser tests.
import { spawnSync } from "node:child_process";
import { ensureDependencies } from "./ensure-dependencies.mjs";

ensureDependencies();
/** @type {[title: string, script: string][]} */
const steps = [
  ["type check", "typecheck"],
  ["lint and format", "lint"],
  ["unit and component tests", "unit"],
  ["build", "build"],
  ["browser tests", "e2e"],
];
for (const [title, script] of steps) {
  console.log(`\n── ${title} ──`);
  const { status } = spawnSync("npm", ["run", "--silent", script], { stdio: "inherit" });
  if (status !== 0) {
    console.error(`\n${title} failed.`);
    process.exit(status ?? 1);
  }
}
console.log("\nAll checks passed.");
