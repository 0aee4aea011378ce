import arrowForward from "@material-symbols/svg-400/outlined/arrow_forward.svg?raw";
import bookmarkFill from "@material-symbols/svg-400/outlined/bookmark-fill.svg?raw";
import bookmark from "@material-symbols/svg-400/outlined/bookmark.svg?raw";
import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { ListRow } from "../../../ui/list-row";
import { useOpenHadith } from "./use-open-hadith";

/** The row both lists share: heading and title, the bookmark control, and a tap that opens the hadith. */
export function HadithRow({
  hadith,
  strongShade,
  favorite,
  bookmarkLabel,
  onBookmark,
}: {
  hadith: HadithEntity;
  strongShade: boolean;
  favorite: boolean;
  bookmarkLabel: string;
  onBookmark: () => void;
}) {
  const openHadith = useOpenHadith();
  return (
    <li className={`hadith-row ${strongShade ? "shade-strong" : "shade-light"}`}>
      <ListRow
        leading={
          <IconButton
            label={bookmarkLabel}
            variant="filledTonal"
            padding={false}
            pressed={favorite}
            color="var(--md-sys-color-secondary)"
            icon={<Icon svg={favorite ? bookmarkFill : bookmark} />}
            onPress={onBookmark}
          />
        }
        title={<span className="hadith-row-heading">{hadith.hadithNumber}</span>}
        subtitle={<span className="hadith-row-title">{hadith.hadithTitle}</span>}
        trailing={<Icon svg={arrowForward} className="hadith-row-arrow" />}
        onPress={() => openHadith(hadith.id)}
      />
    </li>
  );
}
