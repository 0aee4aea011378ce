import { useMemo } from "react";
import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useRead, useWatch } from "../../../ui/state-scope";
import { LoadView } from "../../common/load-view";
import { MainDescriptionText } from "../../common/main-description-text";
import { useLoad } from "../../common/use-load";
import { HadithsState } from "../../state/hadiths-state";
import { MainHadithItem } from "../items/main-hadith-item";
import { useRowActions } from "../items/use-row-actions";
import { HadithListView } from "../lists/hadith-list-view";
import { matchesHadithQuery } from "./matches-hadith-query";

/** The body of search: all hadiths loaded once, filtered in memory as the query changes. */
export function SearchHadithFuture({ tableName, query }: { tableName: string; query: string }) {
  const hadithsState = useRead(HadithsState);
  const load = useLoad(() => hadithsState.fetchHadithTitles(tableName), tableName);
  return (
    <LoadView load={load}>{(hadiths) => <SearchHits hadiths={hadiths} query={query} />}</LoadView>
  );
}

function SearchHits({ hadiths, query }: { hadiths: HadithTitleEntity[]; query: string }) {
  const texts = useAppLocalizations();
  const hadithsState = useWatch(HadithsState);
  const actions = useRowActions();
  const hits = useMemo(
    () => (query ? hadiths.filter((hadith) => matchesHadithQuery(hadith, query)) : hadiths),
    [hadiths, query],
  );
  if (hits.length === 0) return <MainDescriptionText text={texts.noResultsFound} />;
  return (
    <HadithListView
      label={texts.search}
      hadiths={hits}
      scrolling="own"
      item={(hadith, index) => (
        <MainHadithItem
          hadith={hadith}
          index={index}
          favorite={hadithsState.isFavorite(hadith.id)}
          actions={actions}
        />
      )}
    />
  );
}
