// Installs the npm packages of the lock when node_modules is missing or older than the lock.
import { execSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";

export function ensureDependencies() {
  const installed = "node_modules/.package-lock.json";
  if (
    existsSync(installed) &&
    statSync(installed).mtimeMs >= statSync("package-lock.json").mtimeMs
  ) {
    return;
  }
  console.log("Installing npm packages from package-lock.json …");
  execSync("npm ci --no-audit --no-fund", { stdio: "inherit" });
}

if (import.meta.url === `file://${process.argv[1]}`) ensureDependencies();
