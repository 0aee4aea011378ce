import cards from "@material-symbols/svg-400/outlined/cards.svg?raw";
import { useEffect, useRef, useState } from "react";
import { CardHadithArgs } from "../../../data/models/arguments/card-hadith-args";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useNavigator } from "../../../ui/navigator";
import { useSnackBar } from "../../../ui/snack-bar";
import { StateRegistry } from "../../../ui/state-registry";
import { PageStates, useRead } from "../../../ui/state-scope";
import { useDeviceServices } from "../../common/device-services";
import { HadithTopBar } from "../../common/hadith-top-bar";
import { useAppPageTitle } from "../../common/use-app-page-title";
import { ApartHadithPlayerState } from "../../state/apart-hadith-player-state";
import { ApartHadithsState } from "../../state/apart-hadiths-state";
import { ApartBottomBar } from "../items/apart-bottom-bar";
import { ContentApartHadithsList } from "../lists/content-apart-hadiths-list";

/** Long enough to read a sentence, unlike the short confirmations. */
const OFFLINE_MESSAGE_MS = 3000;

/** One hadith in its parts, whose recordings play one after another. */
export function ContentApartHadithPage({ hadithId }: { hadithId: number }) {
  const services = useDeviceServices();
  const apartHadithsState = useRead(ApartHadithsState);
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  // The lock screen's title follows a change of language made while the page is open.
  const currentTexts = useRef(texts);
  useEffect(() => {
    currentTexts.current = texts;
  }, [texts]);
  const [create] = useState(
    () => () =>
      new StateRegistry().register(
        ApartHadithPlayerState,
        () =>
          new ApartHadithPlayerState(
            apartHadithsState.fetchTrackList(hadithId),
            services.createAudioPlayer,
            {
              debugLog: services.debugLog,
              networkStatus: services.networkStatus,
              onNotKeptOffline: () =>
                snackBar.show(currentTexts.current.recordingNotKeptOffline, {
                  durationMs: OFFLINE_MESSAGE_MS,
                }),
              metadata: (index, count) => ({
                title: `${currentTexts.current.hadith} ${hadithId} · ${index + 1}/${count}`,
                artist: currentTexts.current.appName,
              }),
            },
          ),
      ),
  );
  return (
    <PageStates create={create}>
      <ApartPage hadithId={hadithId} />
    </PageStates>
  );
}

function ApartPage({ hadithId }: { hadithId: number }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const { debugLog } = useDeviceServices();
  const player = useRead(ApartHadithPlayerState);
  useAppPageTitle(`${texts.hadith} ${hadithId}`, texts.separateMode);

  const openCardMode = () => {
    player.stopTrack();
    try {
      navigator.pushNamed(
        "/content_card_hadith_page",
        new CardHadithArgs(texts.hadithTable, hadithId),
      );
    } catch (error) {
      debugLog.log(`Unable to open card mode: ${String(error)}`);
    }
  };

  return (
    <div className="page content-apart-hadith-page">
      <HadithTopBar
        hadithId={hadithId}
        actions={
          texts.localeName.includes("ru") && (
            <IconButton label={texts.cardMode} icon={<Icon svg={cards} />} onPress={openCardMode} />
          )
        }
      />
      <main className="content-apart-hadith-body">
        <ContentApartHadithsList hadithId={hadithId} />
      </main>
      <ApartBottomBar />
    </div>
  );
}
