import type { CSSProperties } from "react";

const prepared = new Map<string, string>();

/**
 * Our packaged symbols carry a fixed width and height; without them the SVG fills the box CSS
 * gives it. The result is cached, since the same few symbols render again and again.
 */
function prepare(svg: string): string {
  let markup = prepared.get(svg);
  if (markup === undefined) {
    markup = svg.replace(/<svg\b[^>]*>/, (tag) =>
      tag
        .replace(/\s(?:width|height)="[^"]*"/g, "")
        .replace(/^<svg\b/, '<svg fill="currentColor" focusable="false" aria-hidden="true"'),
    );
    prepared.set(svg, markup);
  }
  return markup;
}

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
  return (
    <span
      className={className ? `m3-icon ${className}` : "m3-icon"}
      style={style}
      aria-hidden="true"
      dangerouslySetInnerHTML={{ __html: prepare(svg) }}
    />
  );
}
