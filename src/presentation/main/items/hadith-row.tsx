import arrowForward from "@material-symbols/svg-400/outlined/arrow_forward.svg?raw";
import bookmarkFill from "@material-symbols/svg-400/outlined/bookmark-fill.svg?raw";
import bookmark from "@material-symbols/svg-400/outlined/bookmark.svg?raw";
import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { ListRow } from "../../../ui/list-row";

/** A row's bookmark control: whether the hadith is a favourite, the control's name, its tap. */
export type HadithRowBookmark = { favorite: boolean; label: string; onPress: () => void };

/**
 * The row the lists share: heading and title, the bookmark control where the list has one, and a
 * tap that opens the hadith. It holds no state and reads none: its list hands it everything, so
 * that a long list costs one subscription and a row only its elements. The bookmark carries no
 * tooltip, which would add a layer to every row; its name is its accessible name.
 */
export function HadithRow({
  hadith,
  strongShade,
  bookmark: bookmarkControl,
  status,
  onOpen,
}: {
  hadith: HadithTitleEntity;
  strongShade: boolean;
  bookmark?: HadithRowBookmark;
  /** A word on the hadith's place in the reader's learning, and its look's class. */
  status?: { text: string; className: string };
  onOpen: (hadithId: number) => void;
}) {
  return (
    <div className={`hadith-row ${strongShade ? "shade-strong" : "shade-light"}`}>
      <ListRow
        leading={
          bookmarkControl && (
            <IconButton
              label={bookmarkControl.label}
              tooltip={false}
              variant="filledTonal"
              padding={false}
              pressed={bookmarkControl.favorite}
              color="var(--md-sys-color-secondary)"
              icon={<Icon svg={bookmarkControl.favorite ? bookmarkFill : bookmark} />}
              onPress={bookmarkControl.onPress}
            />
          )
        }
        title={
          // The status sits by the short heading, so that the title keeps the row's whole width.
          <span className="hadith-row-heading-line">
            <span className="hadith-row-heading">{hadith.hadithNumber}</span>
            {status && (
              <span className={`hadith-row-status ${status.className}`}>{status.text}</span>
            )}
          </span>
        }
        subtitle={<span className="hadith-row-title">{hadith.hadithTitle}</span>}
        trailing={<Icon svg={arrowForward} className="hadith-row-arrow" />}
        onPress={() => onOpen(hadith.id)}
      />
    </div>
  );
}
