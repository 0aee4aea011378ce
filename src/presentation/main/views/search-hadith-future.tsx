/*
 * Loads the titles of one table and shows those that match the query, with a status region for the
 * count or for the lack of hits. The outer component handles loading; the inner one gets the
 * loaded hadiths, keeps one `HadithSearch` for them and asks it again when the query changes.
 */
import { useMemo } from "react";
import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { fillIn } from "../../../l10n/fill-in";
import { useRead } from "../../../ui/state-scope";
import { LoadView } from "../../common/load-view";
import { MainDescriptionText } from "../../common/main-description-text";
import { useLoad } from "../../common/use-load";
import { HadithsState } from "../../state/hadiths-state";
import { useMainHadithItem } from "../items/use-main-hadith-item";
import { HadithListView } from "../lists/hadith-list-view";
import { HadithSearch } from "./hadith-search";
import "./search-hadith-future.css";

/** The body of search: all hadiths loaded once, filtered in memory as the lower-cased query changes. */
export function SearchHadithFuture({ tableName, query }: { tableName: string; query: string }) {
  const hadithsState = useRead(HadithsState);
  const load = useLoad(() => hadithsState.fetchHadithTitles(tableName), tableName);
  return (
    <LoadView load={load}>{(hadiths) => <SearchHits hadiths={hadiths} query={query} />}</LoadView>
  );
}

/**
 * A component of its own because its hooks need the loaded hadiths, which exist only inside the
 * `LoadView` callback.
 */
function SearchHits({ hadiths, query }: { hadiths: HadithTitleEntity[]; query: string }) {
  const texts = useAppLocalizations();
  const item = useMainHadithItem();
  // Kept across keystrokes, since the search holds the steps that let "ab" be looked for among the
  // hits of "a". A new hadiths array needs a new search, as the steps refer to the old one's
  // entries.
  const search = useMemo(() => new HadithSearch(hadiths), [hadiths]);
  const hits = useMemo(() => search.hitsFor(query), [search, query]);
  // The empty query returns every hadith, so with it this is true only for an empty table.
  const none = hits.length === 0;
  return (
    <>
      {/* One region that stays while the query changes, so that each new count is heard. */}
      <div role="status" className={none ? "search-status search-status-none" : "search-status"}>
        {none ? (
          <MainDescriptionText text={texts.noResultsFound} />
        ) : (
          <span className="m3-visually-hidden">
            {fillIn(texts.searchHits, { count: hits.length })}
          </span>
        )}
      </div>
      {!none && (
        <HadithListView
          label={texts.search}
          hadiths={hits}
          scrolling="own"
          rowsKeyedBy="position"
          item={item}
        />
      )}
    </>
  );
}
