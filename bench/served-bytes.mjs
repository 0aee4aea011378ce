// The bytes a local server sends, each response's body with the time it was asked for, wherever
// in the browser it was asked for (the page, its workers, the service worker's install). The
// browser's slowed network delivers them later: the time is when the browser wanted them.

/**
 * @param {{ onRequest: (listener: import("node:http").RequestListener) => void }} server
 * @returns {{ take: () => { path: string, bytes: number, at: number }[] }} `take` answers what was
 *   sent since it was last called, `at` on the clock of `Date.now()`
 */
export function countServedBytes(server) {
  /** @type {{ path: string, bytes: number, at: number }[]} */
  let sent = [];
  server.onRequest((request, response) => {
    const at = Date.now();
    let bytes = 0;
    const count = (/** @type {unknown} */ chunk) => {
      if (typeof chunk === "string") bytes += Buffer.byteLength(chunk);
      else if (chunk instanceof Uint8Array) bytes += chunk.byteLength;
    };
    const write = response.write.bind(response);
    const end = response.end.bind(response);
    response.write = /** @type {typeof response.write} */ (
      (/** @type {unknown} */ chunk, /** @type {any[]} */ ...rest) => {
        count(chunk);
        return write(/** @type {any} */ (chunk), ...rest);
      }
    );
    response.end = /** @type {typeof response.end} */ (
      (/** @type {unknown} */ chunk, /** @type {any[]} */ ...rest) => {
        if (typeof chunk !== "function") count(chunk);
        return end(/** @type {any} */ (chunk), ...rest);
      }
    );
    response.on("finish", () => sent.push({ path: request.url ?? "", bytes, at }));
  });
  return {
    take: () => {
      const taken = sent;
      sent = [];
      return taken;
    },
  };
}
