// A page whose Content-Security-Policy allows no inline styles ignores style="" attributes in its
// markup. Markup drawn ahead of time (the first screen) takes them out into a style sheet: each
// distinct declaration list becomes one class.

/** @param {string} text */
const unescapeAttribute = (text) =>
  text.replace(/&(quot|amp|lt|gt|#39);/g, (_, name) =>
    name === "quot" ? '"' : name === "amp" ? "&" : name === "lt" ? "<" : name === "gt" ? ">" : "'",
  );

/**
 * @param {string} markup static HTML, with attributes in double quotes (as React writes them)
 * @param {string} prefix the start of the classes' names
 * @returns {{ markup: string, css: string }} the markup without style attributes, and the rules
 *   of the classes that took their place
 */
export function hoistInlineStyles(markup, prefix) {
  /** @type {Map<string, string>} */
  const classes = new Map();
  const out = markup.replace(
    /<([a-zA-Z][\w-]*)(\s[^>]*?)?(\/?)>/g,
    (tag, name, attributes = "", end) => {
      const style = /\sstyle="([^"]*)"/.exec(attributes);
      if (!style) return tag;
      const declarations = unescapeAttribute(style[1] ?? "").trim();
      let rest = attributes.replace(style[0], "");
      if (declarations !== "") {
        let hoisted = classes.get(declarations);
        if (!hoisted) {
          hoisted = `${prefix}${classes.size + 1}`;
          classes.set(declarations, hoisted);
        }
        const given = /\sclass="([^"]*)"/.exec(rest);
        rest = given
          ? rest.replace(given[0], ` class="${given[1]} ${hoisted}"`)
          : `${rest} class="${hoisted}"`;
      }
      return `<${name}${rest}${end}>`;
    },
  );
  const css = [...classes].map(([declarations, name]) => `.${name}{${declarations}}`).join("\n");
  return { markup: out, css };
}
