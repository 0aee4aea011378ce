// One command from a fresh clone: install, build the content and the app, serve it.
import { execSync } from "node:child_process";
import { ensureDependencies } from "./ensure-dependencies.mjs";

ensureDependencies();
execSync("npm run build", { stdio: "inherit" });
const { DEFAULT_PORT, serveBuiltApp } = await import("./serve.mjs");
const { url } = await serveBuiltApp(Number(process.env.PORT ?? DEFAULT_PORT));
console.log(`\nVelunor is served at ${url} — open it in a browser (Ctrl+C stops the server).`);
