// Plain pages the app is measured against, written here from the collection's texts (not copied
// from the app's markup): the home screen's first rows with a small hand-written style sheet and
// the app's fonts and colours, and a search over the same rows filtered by a few lines of script.
// Neither carries any of the app's style sheets or script.

/** @param {string} text */
export const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

/** Rows drawn: those that fill a tall phone, as the app's first screen holds. */
const FIRST_ROWS = 20;

/** Shapes of our own in place of icons: a page of this weight draws a few simple vectors. */
const ICON = {
  share:
    '<svg viewBox="0 0 24 24" width="24" height="24"><circle cx="17" cy="5" r="3"/><circle cx="6" cy="12" r="3"/><circle cx="17" cy="19" r="3"/><path d="M8 11l7-5M8 13l7 5" stroke="currentColor" stroke-width="2"/></svg>',
  search:
    '<svg viewBox="0 0 24 24" width="24" height="24"><circle cx="10" cy="10" r="6" fill="none" stroke="currentColor" stroke-width="2"/><path d="M15 15l6 6" stroke="currentColor" stroke-width="2"/></svg>',
  mark: '<svg viewBox="0 0 24 24" width="24" height="24"><path d="M6 3h12v18l-6-4-6 4z" fill="none" stroke="currentColor" stroke-width="2"/></svg>',
  arrow:
    '<svg viewBox="0 0 24 24" width="24" height="24"><path d="M4 12h15M13 6l6 6-6 6" fill="none" stroke="currentColor" stroke-width="2"/></svg>',
  tab: '<svg viewBox="0 0 24 24" width="24" height="24"><rect x="5" y="4" width="14" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="2"/></svg>',
};

const STYLE = `
*{box-sizing:border-box}
html{background:var(--md-sys-color-surface,#f8f9ff);color:var(--md-sys-color-on-surface,#191c20)}
body{margin:0;font-family:Manrope,sans-serif;font-size:16px;line-height:1.25}
header{position:sticky;top:0;display:flex;align-items:center;gap:8px;height:64px;padding:0 8px;background:inherit}
header h1{flex:1;margin:0;text-align:center;font-size:22px;font-weight:500}
.icon{display:inline-flex;align-items:center;justify-content:center;width:40px;height:40px;border:0;border-radius:50%;background:var(--md-sys-color-secondary-container,#dae2f9);color:var(--md-sys-color-on-secondary-container,#3e4759);fill:currentColor;font:inherit;font-weight:700}
ul{list-style:none;margin:0;padding:8px 8px 88px}
li{display:flex;align-items:center;gap:12px;margin-bottom:8px;padding:10px 8px;border-radius:16px;background:var(--md-sys-color-surface-container-low,#f2f3fa)}
li div{flex:1}
.heading{display:block;font-weight:700;color:var(--md-sys-color-primary,#415f91)}
.title{display:block}
nav{position:fixed;bottom:0;left:0;right:0;display:flex;height:80px;background:var(--md-sys-color-surface-container,#ecedf4)}
nav span{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:4px;font-size:14px;font-weight:500;color:var(--md-sys-color-secondary,#565f71)}
`;

/** The English home screen's tabs. */
const TABS = ["Hadiths", "Favorites", "Separately", "Settings"];

/** @param {string} name */
const tab = (name) => `<span>${ICON.tab}${escapeHtml(name)}</span>`;

/**
 * The home screen's first rows as a plain page, in the app's fonts (the same files, preloaded as
 * the app preloads them) and theme colours.
 * @param {{ rows: { heading: string, title: string }[], fonts: { file: string, weight: number }[], themeStyle: string }} screen
 */
export function plainFirstScreen({ rows, fonts, themeStyle }) {
  const faces = fonts
    .map(
      ({ file, weight }) =>
        `@font-face{font-family:Manrope;font-weight:${weight};font-display:swap;src:url(${file}) format("woff2")}`,
    )
    .join("");
  const preloads = fonts
    .map(
      ({ file }) => `<link rel="preload" href="${file}" as="font" type="font/woff2" crossorigin>`,
    )
    .join("");
  const items = rows
    .slice(0, FIRST_ROWS)
    .map(
      (row) =>
        `<li><span class="icon">${ICON.mark}</span><div><span class="heading">${escapeHtml(row.heading)}</span><span class="title">${escapeHtml(row.title)}</span></div>${ICON.arrow}</li>`,
    )
    .join("");
  return `<!doctype html><html lang="en" style="${escapeHtml(themeStyle)}"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover"><title>Velunor</title>${preloads}<style>${faces}${STYLE}</style></head><body><header><span class="icon">${ICON.share}</span><h1>Velunor</h1><span class="icon">1</span><span class="icon">${ICON.search}</span></header><main><ul>${items}</ul></main><nav>${TABS.map(tab).join("")}</nav></body></html>`;
}

/** How many hits the plain search draws: a phone's screen of rows, as a windowed list does. */
const SHOWN_HITS = 16;

/**
 * In the page: filters the rows on every input, as the app's search matches (the number, the
 * heading or the title containing the query, lower-cased once up front), and draws the first
 * screen of hits into the list, reusing its items.
 */
function plainSearch() {
  const data = /** @type {HTMLScriptElement} */ (document.getElementById("rows"));
  /** @type {[number, string, string][]} */
  const rows = JSON.parse(data.textContent ?? "[]");
  const lowered = rows.map(([id, heading, title]) => ({
    id: String(id),
    heading: heading.toLowerCase(),
    title: title.toLowerCase(),
  }));
  const field = /** @type {HTMLInputElement} */ (document.querySelector("input"));
  const list = /** @type {HTMLUListElement} */ (document.querySelector("ul"));
  const shown = Number(list.dataset.shown);
  const draw = () => {
    const query = field.value.toLowerCase();
    /** @type {number[]} */
    const hits = [];
    for (let index = 0; index < rows.length && hits.length < shown; index += 1) {
      const row = /** @type {(typeof lowered)[number]} */ (lowered[index]);
      if (row.id.includes(query) || row.heading.includes(query) || row.title.includes(query)) {
        hits.push(index);
      }
    }
    while (list.children.length < hits.length) {
      const item = document.createElement("li");
      item.append(document.createElement("b"), document.createElement("span"));
      list.append(item);
    }
    while (list.children.length > hits.length) list.lastElementChild?.remove();
    hits.forEach((hit, position) => {
      const [, heading, title] = /** @type {[number, string, string]} */ (rows[hit]);
      const item = /** @type {HTMLElement} */ (list.children[position]);
      /** @type {HTMLElement} */ (item.firstElementChild).textContent = heading;
      /** @type {HTMLElement} */ (item.lastElementChild).textContent = title;
    });
  };
  field.addEventListener("input", draw);
  draw();
}

/**
 * A search field over the rows and the list of its hits, no framework.
 * @param {{ id: number, heading: string, title: string }[]} rows
 */
export function plainSearchPage(rows) {
  // Inside a script element only "</" could end it early.
  const data = JSON.stringify(rows.map((row) => [row.id, row.heading, row.title])).replace(
    /<\//g,
    "<\\/",
  );
  return `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>search</title><style>body{margin:0;font:16px sans-serif}input{width:100%;font:inherit;padding:12px}ul{list-style:none;margin:0;padding:8px}li{display:flex;flex-direction:column;padding:8px 0}</style></head><body><input type="search" aria-label="Search"><ul data-shown="${SHOWN_HITS}"></ul><script type="application/json" id="rows">${data}</script><script>(${plainSearch})()</script></body></html>`;
}
