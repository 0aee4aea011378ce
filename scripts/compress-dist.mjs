// Writes a brotli (.br) and a gzip (.gz) copy beside each compressible file of the built app, so
// that the server sends the smallest copy the browser accepts without compressing at each request.
import { readdir, readFile, stat, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

// Recordings, pictures and fonts are compressed by their own formats already.
const COMPRESSIBLE = /\.(?:html|js|mjs|css|json|webmanifest|svg|wasm|db|txt|map)$/i;
// Below this the headers weigh more than what compression saves.
export const MIN_BYTES = 1024;

/**
 * Compresses every file of `dir` worth it; returns the paths compressed, relative to `dir`.
 * @param {string} dir
 */
export async function compressDist(dir) {
  const names = (await readdir(dir, { recursive: true })).filter((name) => COMPRESSIBLE.test(name));
  /** @type {string[]} */
  const done = [];
  await Promise.all(
    names.map(async (name) => {
      const path = join(dir, name);
      if (!(await stat(path)).isFile()) return;
      const bytes = await readFile(path);
      if (bytes.length < MIN_BYTES) return;
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      // A copy no smaller than the file would only cost the decoding.
      if (br.length < bytes.length) await writeFile(`${path}.br`, br);
      if (gz.length < bytes.length) await writeFile(`${path}.gz`, gz);
      done.push(name);
    }),
  );
  return done.sort();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? "dist";
  const done = await compressDist(dir);
  console.log(`Compressed ${done.length} files of ${dir}/ (brotli and gzip).`);
}
