import share from "@material-symbols/svg-400/outlined/share.svg?raw";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { CircularProgressIndicator } from "../../../ui/circular-progress-indicator";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { useWatch } from "../../../ui/state-scope";
import { useShareText } from "../../common/use-share-text";
import { hadithForShare } from "../../common/hadith-for-share";
import { useLoad } from "../../common/use-load";
import { ContentIndexState } from "../../state/content-index-state";
import { HadithsState } from "../../state/hadiths-state";

/** Shares the hadith on screen as plain text; until it is loaded, a small progress indicator stands in its place. */
export function ShareHadithButton() {
  const { contentIndex } = useWatch(ContentIndexState);
  const hadithsState = useWatch(HadithsState);
  const texts = useAppLocalizations();
  const shareText = useShareText();
  const load = useLoad(
    () => hadithsState.fetchHadithById(contentIndex, texts.hadithTable),
    `${texts.hadithTable}#${contentIndex}#${hadithsState.changeCount}`,
  );
  // A load keeps its last result until the next one arrives: while a newer load runs, the
  // button refers to the hadith loaded last.
  const hadith = load.status === "done" ? load.value : undefined;

  if (!hadith)
    return <CircularProgressIndicator size={24} className="share-progress" label={texts.share} />;
  return (
    <IconButton
      variant="filledTonal"
      label={texts.share}
      icon={<Icon svg={share} />}
      onPress={() => {
        const text = hadithForShare(
          hadith.hadithArabic,
          hadith.hadithNumber,
          hadith.hadithTranslation,
        );
        shareText(text);
      }}
    />
  );
}
