// Serves the built app (dist/) on 127.0.0.1; the port comes from PORT, 4317 otherwise.
import { preview } from "vite";

export const DEFAULT_PORT = 4317;

/** @param {number} port */
export async function serveBuiltApp(port) {
  const server = await preview({
    logLevel: "warn",
    preview: { host: "127.0.0.1", port, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  const actualPort = typeof address === "object" && address ? address.port : port;
  return { server, url: `http://127.0.0.1:${actualPort}/` };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? DEFAULT_PORT);
  const { url } = await serveBuiltApp(port);
  console.log(`Velunor is served at ${url}`);
}
