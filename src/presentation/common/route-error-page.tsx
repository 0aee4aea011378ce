import arrowBack from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { useEffect, useRef } from "react";
import { RouteArgumentError } from "../../data/models/arguments/hadith-id";
import { useAppLocalizations, useMaterialLocalizations } from "../../l10n/app-localizations-scope";
import { FilledTonalButton } from "../../ui/filled-tonal-button";
import { Icon } from "../../ui/icon";
import { IconButton } from "../../ui/icon-button";
import { historyEntryMemo } from "../../ui/history-entry-memo";
import { useNavigator } from "../../ui/navigator";
import { useRead } from "../../ui/state-scope";
import { TopAppBar } from "../../ui/top-app-bar";
import { useAppPageTitle } from "./use-app-page-title";
import { useDeviceServices } from "./device-services";
import { MainErrorTextData } from "./main-error-text-data";
import { MainState } from "../state/main-state";

/** The key under which a reload for a retry keeps the selected home tab in the history entry. */
export const RETRY_HOME_TAB_KEY = "retryHomeTab";

/**
 * In place of a page that cannot be shown: an address that names no page or no hadith, or a page
 * whose code did not come (then `retry` shows it anew). The reader gets a plain message and the
 * way back; the error itself goes to the debug log. In place of a part of a page (a home tab whose
 * code did not come) it leaves the top bar and the title to that page.
 */
export function RouteErrorPage({
  error,
  retry,
  message: given,
  partOfPage = false,
}: {
  error: unknown;
  retry?: () => Promise<boolean>;
  /** What to say in place of the message chosen by the error. */
  message?: string;
  partOfPage?: boolean;
}) {
  const navigator = useNavigator();
  const texts = useAppLocalizations();
  const material = useMaterialLocalizations();
  const { debugLog, networkStatus, appRestarter } = useDeviceServices();
  const mainState = useRead(MainState);
  // A second press while a retry is under way waits for that one.
  const retrying = useRef(false);
  const isPage = !partOfPage;

  useEffect(() => debugLog.log(`Unable to show the page: ${String(error)}`), [debugLog, error]);

  // A browser may keep a module that failed to download and never ask for it again: where a fresh
  // fetch fails while the device is online, only a new document fetches the code anew. It opens at
  // the same address and history entry, and so on the same page (and home tab). Offline, the
  // message stays until the network is back.
  const tryAgain = async (fetchAgain: () => Promise<boolean>) => {
    if (await fetchAgain()) return;
    if (networkStatus.isOffline()) {
      debugLog.log("The page's code did not come again: offline, its message stays");
      return;
    }
    debugLog.log("The page's code did not come again: loading the document anew");
    historyEntryMemo.keep(RETRY_HOME_TAB_KEY, mainState.bottomIndex);
    appRestarter.restart();
  };

  const message =
    given ??
    (retry
      ? texts.pageNotLoaded
      : error instanceof RouteArgumentError
        ? texts.noHadithAtAddress
        : texts.noPageAtAddress);
  return (
    <div className="page">
      {isPage && <PageUnavailableTitle />}
      {isPage && (
        <TopAppBar
          title={texts.pageUnavailable}
          leading={
            navigator.canPop && (
              <IconButton
                label={material.backButtonTooltip}
                icon={<Icon svg={arrowBack} />}
                onPress={() => navigator.pop()}
              />
            )
          }
        />
      )}
      <div className="route-error">
        <MainErrorTextData text={message} />
        {retry && (
          <FilledTonalButton
            onPress={() => {
              if (retrying.current) return;
              retrying.current = true;
              void tryAgain(retry).finally(() => (retrying.current = false));
            }}
          >
            {texts.tryAgain}
          </FilledTonalButton>
        )}
      </div>
    </div>
  );
}

/** Names the page in the document's title; a tab in place of its page leaves the title alone. */
function PageUnavailableTitle() {
  useAppPageTitle(useAppLocalizations().pageUnavailable);
  return null;
}
