import arrowForward from "@material-symbols/svg-400/outlined/arrow_forward.svg?raw";
import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { Icon } from "../../../ui/icon";
import { ListRow } from "../../../ui/list-row";
import { useOpenHadith } from "../../main/items/use-open-hadith";

/** A row of the separate-mode list, in the looks of the hadith list; it opens the hadith part by part. */
export function ApartHadithItem({ hadith, index }: { hadith: HadithEntity; index: number }) {
  const openHadith = useOpenHadith("separate");
  return (
    <li className={`hadith-row ${index % 2 === 0 ? "shade-strong" : "shade-light"}`}>
      <ListRow
        title={<span className="hadith-row-heading">{hadith.hadithNumber}</span>}
        subtitle={<span className="hadith-row-title">{hadith.hadithTitle}</span>}
        trailing={<Icon svg={arrowForward} className="hadith-row-arrow" />}
        onPress={() => openHadith(hadith.id)}
      />
    </li>
  );
}
