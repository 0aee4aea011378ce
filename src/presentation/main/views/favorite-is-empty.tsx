import bookmark from "@material-symbols/svg-400/outlined/bookmark.svg?raw";
import { useEffect, useRef } from "react";
import { Icon } from "../../../ui/icon";

/**
 * The favourites tab without favourites: a large bookmark and the given text. With
 * `takeLostFocus`, the text takes the focus when it shows in place of the control that had it
 * (the last favourite's bookmark, say), so that the keyboard does not fall back to the top.
 */
export function FavoriteIsEmpty({
  text,
  takeLostFocus = false,
}: {
  text: string;
  takeLostFocus?: boolean;
}) {
  const message = useRef<HTMLParagraphElement>(null);
  useEffect(() => {
    const lost = !document.activeElement || document.activeElement === document.body;
    if (takeLostFocus && lost) message.current?.focus();
  }, [takeLostFocus]);
  return (
    <div className="favorite-is-empty">
      <Icon svg={bookmark} size={200} className="favorite-is-empty-mark" />
      <p ref={message} tabIndex={-1}>
        {text}
      </p>
    </div>
  );
}
