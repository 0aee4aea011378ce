// Builds assets/databases/hadith.db from content/. Options: --content DIR, --audios DIR, --out FILE.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { parseArgs } from "node:util";
import { readCollection } from "./content/read-collection.mjs";
import { writeDatabase } from "./content/write-database.mjs";

const { values } = parseArgs({
  options: {
    content: { type: "string", default: "content" },
    audios: { type: "string", default: "assets/audios" },
    out: { type: "string", default: "assets/databases/hadith.db" },
  },
});

try {
  const collection = readCollection({
    contentDir: resolve(values.content),
    audiosDir: resolve(values.audios),
  });
  const bytes = await writeDatabase(collection);
  const out = resolve(values.out);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  const parts = collection.hadiths.reduce((sum, hadith) => sum + hadith.parts.length, 0);
  console.log(
    `content: ${collection.hadiths.length} hadiths, ${parts} parts, version ${collection.contentVersion} -> ${values.out}`,
  );
} catch (error) {
  console.error(`content build failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
