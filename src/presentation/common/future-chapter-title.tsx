import { useRead } from "../../ui/state-scope";
import { HadithsState } from "../state/hadiths-state";
import { LoadView } from "./load-view";
import { useLoad } from "./use-load";

/** The boxed title of one hadith, loaded by its id when the view is created. */
export function FutureChapterTitle({
  tableName,
  hadithId,
}: {
  tableName: string;
  hadithId: number;
}) {
  const hadithsState = useRead(HadithsState);
  const load = useLoad(
    () => hadithsState.fetchHadithById(hadithId, tableName),
    `${tableName}#${hadithId}`,
  );
  return (
    <LoadView load={load}>
      {(hadith) => <h2 className="chapter-title">{hadith.hadithTitle}</h2>}
    </LoadView>
  );
}
