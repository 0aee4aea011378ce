// Browser tests: the built app, served as `npm start` serves it, driven in headless Chromium.
import { spawn } from "node:child_process";
import { existsSync, rmSync } from "node:fs";
import { findChromium } from "./find-chromium.mjs";
import { serveBuiltApp } from "./serve.mjs";

if (!existsSync("dist/index.html")) {
  console.error("No built app in dist/: run `npm run build` first.");
  process.exit(1);
}

let chromium;
try {
  chromium = findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}

// What a failing test leaves (screenshots, consoles) belongs to this run only.
rmSync("e2e-results", { recursive: true, force: true });

const { server, url } = await serveBuiltApp(0);
// The server lives in this process, so the tests run in a child without blocking it.
const status = await new Promise((resolve) => {
  const child = spawn(
    "npx",
    ["vitest", "run", "--config", "vitest.e2e.config.ts", ...process.argv.slice(2)],
    { stdio: "inherit", env: { ...process.env, CHROMIUM_PATH: chromium, VELUNOR_URL: url } },
  );
  child.on("exit", (code) => resolve(code ?? 1));
});
await server.close();
process.exit(status);
