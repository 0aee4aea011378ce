import { useMemo } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useRead } from "../../../ui/state-scope";
import { LoadView } from "../../common/load-view";
import { MainDescriptionText } from "../../common/main-description-text";
import { useLoad } from "../../common/use-load";
import { HadithsState } from "../../state/hadiths-state";
import { MainHadithItem } from "../items/main-hadith-item";
import { matchesHadithQuery } from "./matches-hadith-query";
import type { HadithEntity } from "../../../domain/entities/hadith-entity";

/** The body of search: all hadiths loaded once, filtered in memory as the query changes. */
export function SearchHadithFuture({ tableName, query }: { tableName: string; query: string }) {
  const hadithsState = useRead(HadithsState);
  const load = useLoad(() => hadithsState.fetchAllHadiths(tableName), tableName);
  return (
    <LoadView load={load}>{(hadiths) => <SearchHits hadiths={hadiths} query={query} />}</LoadView>
  );
}

function SearchHits({ hadiths, query }: { hadiths: HadithEntity[]; query: string }) {
  const texts = useAppLocalizations();
  const hits = useMemo(
    () => (query ? hadiths.filter((hadith) => matchesHadithQuery(hadith, query)) : hadiths),
    [hadiths, query],
  );
  if (hits.length === 0) return <MainDescriptionText text={texts.noResultsFound} />;
  return (
    <ul className="hadith-list search-hits" aria-label={texts.search}>
      {hits.map((hadith, index) => (
        <MainHadithItem key={hadith.id} hadith={hadith} index={index} />
      ))}
    </ul>
  );
}
