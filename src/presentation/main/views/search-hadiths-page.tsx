/*
 * Holds the query of the search page and passes it two ways: as typed to the search field, and
 * lower-cased to the results below it.
 */
import { useState } from "react";
import {
  useAppLocalizations,
  useMaterialLocalizations,
} from "../../../l10n/app-localizations-scope";
import { useNavigator } from "../../../ui/navigator";
import { SearchView } from "../../../ui/search-view";
import { useAppPageTitle } from "../../common/use-app-page-title";
import { SearchHadithFuture } from "./search-hadith-future";

/** The full-screen search of the hadiths of one table; the query starts empty. */
export function SearchHadithsPage({ tableName, hint }: { tableName: string; hint: string }) {
  // The text stays as typed: "ANGRY" remains in the field while the results are given "angry".
  // Lowering it here would change what the reader sees while typing.
  const [query, setQuery] = useState("");
  const navigator = useNavigator();
  const material = useMaterialLocalizations();
  const texts = useAppLocalizations();
  useAppPageTitle(texts.search);
  return (
    <SearchView
      query={query}
      onQueryChange={setQuery}
      placeholder={hint}
      backLabel={material.backButtonTooltip}
      clearLabel={material.clearButtonTooltip}
      onBack={() => navigator.pop()}
    >
      <SearchHadithFuture tableName={tableName} query={query.toLowerCase()} />
    </SearchView>
  );
}
