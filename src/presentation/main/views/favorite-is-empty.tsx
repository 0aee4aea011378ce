import bookmark from "@material-symbols/svg-400/outlined/bookmark.svg?raw";
import { Icon } from "../../../ui/icon";

/** The favourites tab without favourites: a large bookmark and the given text. */
export function FavoriteIsEmpty({ text }: { text: string }) {
  return (
    <div className="favorite-is-empty">
      <Icon svg={bookmark} size={200} className="favorite-is-empty-mark" />
      <p>{text}</p>
    </div>
  );
}
