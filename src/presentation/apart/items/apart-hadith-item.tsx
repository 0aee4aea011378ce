import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { HadithRow } from "../../main/items/hadith-row";

/** A row of the separate-mode list, in the looks of the hadith list; it opens the hadith part by part. */
export function ApartHadithItem({
  hadith,
  index,
  onOpen,
}: {
  hadith: HadithTitleEntity;
  index: number;
  onOpen: (hadithId: number) => void;
}) {
  return <HadithRow hadith={hadith} strongShade={index % 2 === 0} onOpen={onOpen} />;
}
