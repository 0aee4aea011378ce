import { useMemo, type ReactNode } from "react";
import type { HadithTitleEntity } from "../../../domain/entities/hadith-title-entity";
import { useFirstContentShown } from "../../../ui/first-content-scope";
import { useRead } from "../../../ui/state-scope";
import { LoadView } from "../../common/load-view";
import { useLoad, type Load } from "../../common/use-load";
import { HadithsState } from "../../state/hadiths-state";
import { HadithListView } from "./hadith-list-view";

/**
 * Every hadith of the table in its stored order, one `item` a hadith. It is loaded once when the
 * list is created: a new favourite or last read hadith changes no row's place.
 */
export function HadithTableList({
  tableName,
  label,
  item,
}: {
  tableName: string;
  label: string;
  item: (hadith: HadithTitleEntity, index: number) => ReactNode;
}) {
  const hadithsState = useRead(HadithsState);
  const load = useLoad(() => hadithsState.fetchHadithTitles(tableName), tableName);
  // Until the first query answers, the titles at hand (the first rows) show, so that the list is
  // there before the database is; the query's rows take their place with nothing moving.
  const atHand = useMemo(
    () => hadithsState.hadithTitlesAtHand(tableName),
    [hadithsState, tableName],
  );
  const shown: Load<readonly HadithTitleEntity[]> =
    load.status === "pending" && atHand ? { status: "done", value: atHand } : load;
  // The app opens on this list: a first screen standing in for it goes once it shows its rows.
  useFirstContentShown(shown.status !== "pending");
  return (
    <LoadView load={shown}>
      {(hadiths) => (
        <HadithListView label={label} hadiths={hadiths} item={item} busy={shown !== load} />
      )}
    </LoadView>
  );
}
