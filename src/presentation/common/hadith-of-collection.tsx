import type { ReactNode } from "react";
import { RouteArgumentError } from "../../data/models/arguments/hadith-id";
import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { useRead } from "../../ui/state-scope";
import { HadithsState } from "../state/hadiths-state";
import { RouteErrorPage } from "./route-error-page";
import { useLoad } from "./use-load";

/**
 * A page of one hadith, or the page shown for an address naming a hadith past the end of the
 * collection, as the reading page shows it: known once the collection's ids are listed, so the
 * page shows meanwhile.
 */
export function HadithOfCollection({
  tableName,
  hadithId,
  children,
}: {
  tableName: string;
  hadithId: number;
  children: ReactNode;
}) {
  const hadiths = useRead(HadithsState);
  const load = useLoad(() => hadiths.fetchHadithTitles(tableName), tableName);
  const missing = load.status === "done" && !load.value.some((title) => title.id === hadithId);
  if (!missing) return children;
  return <MissingHadithPage hadithId={hadithId} />;
}

function MissingHadithPage({ hadithId }: { hadithId: number }) {
  const texts = useAppLocalizations();
  return (
    <RouteErrorPage
      error={new RouteArgumentError(`The collection has no hadith ${hadithId}`)}
      message={`${texts.noSuchHadith} ${hadithId}`}
    />
  );
}
