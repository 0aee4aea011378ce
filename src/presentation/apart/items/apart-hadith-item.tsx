import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { HadithRow } from "../../main/items/hadith-row";

/**
 * A row of the separate-mode list, in the looks of the hadith list; it opens the hadith part by
 * part. Its status in review is written out, not told by colour alone.
 */
export function ApartHadithItem({
  hadith,
  index,
  status,
  onOpen,
}: {
  hadith: HadithTitleEntity;
  index: number;
  status?: { text: string; className: string };
  onOpen: (hadithId: number) => void;
}) {
  return (
    <HadithRow hadith={hadith} strongShade={index % 2 === 0} status={status} onOpen={onOpen} />
  );
}
