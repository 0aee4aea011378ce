import type { ApartHadithEntity } from "../../../domain/entities/apart-hadith-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useRead } from "../../../ui/state-scope";
import { LoadView } from "../../common/load-view";
import { useLoad } from "../../common/use-load";
import { ApartHadithsState } from "../../state/apart-hadiths-state";
import { CardMainHadith } from "../items/card-main-hadith";

/**
 * The parts of one hadith as cards, loaded once. The list is as tall as its cards: the page's
 * column scrolls, title and all.
 */
export function CardHadithList({ tableName, hadithId }: { tableName: string; hadithId: number }) {
  const apartHadithsState = useRead(ApartHadithsState);
  const texts = useAppLocalizations();
  // The parts query always reads the Russian parts table; the name only keys the load.
  const load = useLoad(
    () => apartHadithsState.fetchApartHadithById(hadithId),
    `${tableName}#${hadithId}`,
  );
  return (
    <LoadView load={load}>
      {(parts: ApartHadithEntity[]) => (
        // Named as the separate-mode list of the same parts is.
        <ol className="card-hadith-list" aria-label={`${texts.hadith} ${hadithId}`}>
          {parts.map((part, position) => (
            <li key={position} className="card-hadith-list-item">
              <CardMainHadith part={part} position={position} />
            </li>
          ))}
        </ol>
      )}
    </LoadView>
  );
}
