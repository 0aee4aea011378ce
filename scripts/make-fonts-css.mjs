// Writes src/fonts.css: the reading and interface fonts from the @fontsource packages, registered
// under the family names the app uses, with only the subsets the app's texts need.
import { readFileSync, writeFileSync } from "node:fs";

const ARABIC = ["arabic"];
const TRANSLATION = ["latin", "latin-ext", "cyrillic"];

/** family used in the app ← package, weights, subsets, local faces tried first */
const FAMILIES = [
  {
    family: "Gilroy",
    pkg: "manrope",
    weights: [400, 500, 600, 700],
    subsets: TRANSLATION,
    local: ["Gilroy"],
  },
  {
    family: "SF Pro",
    pkg: "inter",
    weights: [400, 500, 700],
    subsets: TRANSLATION,
    local: ["SF Pro Text", "SF Pro"],
  },
  { family: "Roboto", pkg: "roboto", weights: [400, 500, 700], subsets: TRANSLATION, local: [] },
  { family: "Hafs", pkg: "amiri-quran", weights: [400], subsets: ARABIC, local: [] },
  {
    family: "Noto Naskh",
    pkg: "noto-naskh-arabic",
    weights: [400, 700],
    subsets: ARABIC,
    local: [],
  },
  {
    family: "Scheherazade",
    pkg: "scheherazade-new",
    weights: [400, 700],
    subsets: ARABIC,
    local: [],
  },
];

/**
 * Filled in the order of FAMILIES, then weights, then the package's own blocks, which fixes the
 * order of the written file.
 */
const faces = [];
for (const { family, pkg, weights, subsets, local } of FAMILIES) {
  for (const weight of weights) {
    // The path is relative to the working directory, so the script has to run from the folder that
    // holds node_modules.
    const css = readFileSync(`node_modules/@fontsource/${pkg}/${weight}.css`, "utf8");
    // The subset is read from the comment before each block. The lazy prefix grows until a subset
    // and a weight follow it: in "noto-naskh-arabic-arabic-400-normal" the first "arabic" is
    // passed over as part of the package name, and the second is captured.
    for (const [, subset, body] of css.matchAll(
      /\/\* [a-z-]+?-((?:latin|cyrillic|arabic)(?:-ext)?)-\d+-normal \*\/\s*@font-face \{([^}]*)\}/g,
    )) {
      // The pattern also accepts cyrillic-ext, which no family lists, so such blocks are dropped
      // here.
      if (!subset || !body || !subsets.includes(subset)) continue;
      const file = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(body)?.[1];
      const range = /unicode-range: ([^;]+);/.exec(body)?.[1];
      if (!file || !range) throw new Error(`Unexpected @font-face in ${pkg}/${weight}.css`);
      // A browser takes the first source it can use, so the local names must precede the url,
      // which is relative to src/fonts.css rather than to this script.
      const sources = [
        ...local.map((name) => `local("${name}")`),
        `url("../node_modules/@fontsource/${pkg}/files/${file}") format("woff2")`,
      ];
      faces.push(
        `/* ${family} ${weight}, ${subset}: ${pkg} */\n@font-face {\n  font-family: "${family}";\n  font-style: normal;\n  font-weight: ${weight};\n  font-display: swap;\n  src: ${sources.join(",\n    ")};\n  unicode-range: ${range};\n}\n`,
      );
    }
  }
}

// Written only after every face is collected, so a missing package or an unexpected block leaves
// the previous file as it was.
writeFileSync(
  "src/fonts.css",
  `/* Made by scripts/make-fonts-css.mjs from the @fontsource packages; run it again after updating them. */\n\n${faces.join("\n")}`,
);
console.log(`src/fonts.css: ${faces.length} faces`);
