import { Fragment, type ReactNode } from "react";
import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { useRead } from "../../../ui/state-scope";
import { LoadView } from "../../common/load-view";
import { useLoad } from "../../common/use-load";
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
  item: (hadith: HadithEntity, index: number) => ReactNode;
}) {
  const hadithsState = useRead(HadithsState);
  const load = useLoad(() => hadithsState.fetchAllHadiths(tableName), tableName);
  return (
    <LoadView load={load}>
      {(hadiths) => (
        <HadithListView label={label}>
          {hadiths.map((hadith, index) => (
            <Fragment key={hadith.id}>{item(hadith, index)}</Fragment>
          ))}
        </HadithListView>
      )}
    </LoadView>
  );
}
