import { Suspense, useMemo, type CSSProperties, type MouseEvent } from "react";
import type { ReadingStyle } from "../state/resolve-reading-style";
import { useThemeBrightness } from "../../ui/theme-brightness";
import { TEXT_ID_PREFIX, useHtmlSanitizer } from "./html-sanitizer";
import { mainHtmlStyles } from "./main-html-styles";
import { useReadingBackground } from "./reading-backgrounds";

/** A size of the reading-text tables in rem, so that it grows with the reader's text size. */
const rem = (pixels: number) => `${pixels / 16}rem`;

/**
 * One hadith text: the database's HTML, sanitised, drawn in the resolved reading style. A link to
 * "#id" brings that element of the text into view; no link ever navigates.
 */
export function MainHtmlData(props: {
  htmlText: string;
  style: ReadingStyle;
  /** The text's language where it is not the page's, for the browser to hyphenate it by. */
  lang?: string;
}) {
  // Only the first text drawn waits for the sanitiser, and that wait empties no more than itself.
  return (
    <Suspense fallback={null}>
      <SanitisedHtml {...props} />
    </Suspense>
  );
}

function SanitisedHtml({
  htmlText,
  style,
  lang,
}: {
  htmlText: string;
  style: ReadingStyle;
  lang?: string;
}) {
  const sanitize = useHtmlSanitizer();
  const html = useMemo(() => sanitize(htmlText), [sanitize, htmlText]);
  const background = useReadingBackground(useThemeBrightness());
  const styles = mainHtmlStyles(style, background);
  const variables = {
    "--html-font-family": `"${style.fontFamily}"`,
    "--html-font-size": rem(styles.base.fontSize),
    "--html-small-font-size": rem(styles.small.fontSize),
    "--html-link-font-size": rem(styles.link.fontSize),
    "--html-text-align": style.textAlign,
    "--html-color": styles.base.color,
    "--html-small-color": styles.small.color,
    "--html-direction": style.direction,
    "--html-line-height": String(style.lineHeight),
  } as CSSProperties;

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest("a");
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const address = link.getAttribute("href") ?? "";
    if (!address.startsWith("#") || address.length < 2) return;
    const id = `${TEXT_ID_PREFIX}${address.slice(1)}`;
    const target = [...event.currentTarget.querySelectorAll("[id]")].find(
      (element) => element.id === id,
    );
    target?.scrollIntoView({ block: "nearest", behavior: "smooth" });
  };

  return (
    <div
      className="main-html-data"
      dir={style.direction}
      lang={style.direction === "rtl" ? "ar" : lang}
      style={variables}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
