/*
 * Builds a plain text from the hadith it is given and passes it to the function from
 * `useShareText`, only when the button is pressed. It loads nothing itself: the hadith comes in as
 * a prop and may be undefined.
 */
import share from "@material-symbols/svg-400/outlined/share.svg?raw";
import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { CircularProgressIndicator } from "../../../ui/circular-progress-indicator";
import { Icon } from "../../../ui/icon";
import { IconButton } from "../../../ui/icon-button";
import { hadithForShare } from "../../common/hadith-for-share";
import { useShareText } from "../../common/use-share-text";

/** Shares the hadith on screen as plain text; until it is loaded, a small progress indicator stands in its place. */
export function ShareHadithButton({ hadith }: { hadith: HadithEntity | undefined }) {
  const texts = useAppLocalizations();
  const shareText = useShareText();

  // Both hooks stand above this return because React needs the same hooks in the same order on
  // each render, with or without a hadith. The indicator carries the button's label.
  if (!hadith) {
    return <CircularProgressIndicator size={24} className="share-progress" label={texts.share} />;
  }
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
