import { useEffect, useState } from "react";
import type { HadithEntity } from "../../domain/entities/hadith-entity";
import { lookupAppLocalizations } from "../../l10n/lookup-app-localizations";
import { useRead, useWatch } from "../../ui/state-scope";
import { AppSettingsState } from "../state/app-settings-state";
import { HadithsState } from "../state/hadiths-state";

type Load = { table: string } & (
  | { status: "loading" }
  | { status: "done"; hadiths: HadithEntity[] }
  | { status: "failed"; error: string }
);

/** The root view: follows the interface language and lists the hadiths of its table. */
export function RootPage() {
  const settings = useWatch(AppSettingsState);
  const hadithsState = useRead(HadithsState);
  const texts = lookupAppLocalizations(settings.languageCode);
  const table = texts.hadithTable;
  const [load, setLoad] = useState<Load>({ table, status: "loading" });

  useEffect(() => {
    document.documentElement.lang = texts.localeName;
    document.title = texts.appName;
  }, [texts]);

  useEffect(() => {
    let current = true;
    hadithsState.fetchAllHadiths(table).then(
      (hadiths) => current && setLoad({ table, status: "done", hadiths }),
      (error: unknown) => current && setLoad({ table, status: "failed", error: String(error) }),
    );
    return () => {
      current = false;
    };
  }, [hadithsState, table]);

  const shown: Load = load.table === table ? load : { table, status: "loading" };
  return (
    <main className="root-page">
      <h1>{texts.appName}</h1>
      {shown.status === "loading" && (
        <div role="progressbar" aria-busy="true" className="spinner" />
      )}
      {shown.status === "failed" && <p role="alert">{shown.error}</p>}
      {shown.status === "done" && (
        <ul aria-label={texts.appName}>
          {shown.hadiths.map((hadith) => (
            <li key={hadith.id}>
              <span className="heading">{hadith.hadithNumber}</span>
              <span className="title">{hadith.hadithTitle}</span>
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}
