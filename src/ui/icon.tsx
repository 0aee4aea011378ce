import type { CSSProperties } from "react";

type Symbol = { viewBox: string; paths: readonly string[] };

const parsed = new Map<string, Symbol | undefined>();

/**
 * Our packaged symbols are one `<svg>` with a view box and plain paths. Each is read once into
 * its view box and path data, so that a list of many rows builds elements instead of having the
 * browser parse markup for every icon. Anything else is drawn from its markup.
 */
function parse(svg: string): Symbol | undefined {
  if (parsed.has(svg)) return parsed.get(svg);
  const viewBox = /<svg\b[^>]*\sviewBox="([^"]*)"/.exec(svg)?.[1];
  const inner = svg.replace(/^\s*<svg\b[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  const paths = [...inner.matchAll(/<path\s+d="([^"]*)"\s*\/>/g)].map((match) => match[1] ?? "");
  const plain = inner.replace(/<path\s+d="[^"]*"\s*\/>/g, "").trim() === "";
  const symbol =
    viewBox !== undefined && paths.length > 0 && plain ? { viewBox, paths } : undefined;
  parsed.set(svg, symbol);
  return symbol;
}

const markupOf = (svg: string) =>
  svg.replace(/<svg\b[^>]*>/, (tag) =>
    tag
      .replace(/\s(?:width|height)="[^"]*"/g, "")
      .replace(/^<svg\b/, '<svg fill="currentColor" focusable="false" aria-hidden="true"'),
  );

/** A Material Symbol from its raw SVG text (`…/outlined/<name>.svg?raw`), in the current colour. */
export function Icon({
  svg,
  size = 24,
  className,
}: {
  svg: string;
  size?: number;
  className?: string;
}) {
  const style: CSSProperties = { width: size, height: size };
  const classes = className ? `m3-icon ${className}` : "m3-icon";
  const symbol = parse(svg);
  if (!symbol) {
    return (
      <span
        className={classes}
        style={style}
        aria-hidden="true"
        dangerouslySetInnerHTML={{ __html: markupOf(svg) }}
      />
    );
  }
  return (
    <span className={classes} style={style} aria-hidden="true">
      <svg viewBox={symbol.viewBox} fill="currentColor" focusable="false" aria-hidden="true">
        {symbol.paths.map((d, index) => (
          <path key={index} d={d} />
        ))}
      </svg>
    </span>
  );
}
