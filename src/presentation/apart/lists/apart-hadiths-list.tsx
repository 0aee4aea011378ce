/*
 * Lists the hadiths of one table and gives a row its review status where there is one. The review
 * state is watched here and turned into a lookup by hadith id for the moment `now`; the row
 * builder then reads that lookup for the hadith it is handed. A press on a row goes to the opener
 * made for "separate".
 */
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useWatch } from "../../../ui/state-scope";
import { useOpenHadith } from "../../main/items/use-open-hadith";
import { HadithTableList } from "../../main/lists/hadith-table-list";
import { reviewStatusText } from "../../review/items/review-status-text";
import { ReviewState } from "../../state/review-state";
import { ApartHadithItem } from "../items/apart-hadith-item";

/** Every hadith of the table, to be opened part by part, each with its status in review. */
export function ApartHadithsList({ tableName, now }: { tableName: string; now: number }) {
  const texts = useAppLocalizations();
  const openHadith = useOpenHadith("separate");
  const reviews = useWatch(ReviewState);
  const statuses = reviews.statuses(now);
  return (
    <HadithTableList
      tableName={tableName}
      label={texts.separately}
      item={(hadith, index) => {
        // Stays undefined while there is no lookup, or when it holds nothing for this hadith; the
        // row then gets no status. The value is also the end of the CSS class name, so renaming a
        // status means renaming its style rule.
        const status = statuses?.get(hadith.id);
        return (
          <ApartHadithItem
            hadith={hadith}
            index={index}
            status={
              status && {
                text: reviewStatusText(status, texts),
                className: `review-status-${status}`,
              }
            }
            onOpen={openHadith}
          />
        );
      }}
    />
  );
}
