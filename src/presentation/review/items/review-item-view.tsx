/*
 * Draws one review item in two phases that the session controls: a prompt with an optional hint,
 * then the answer with its player and grades. Showing the answer also starts its recording through
 * the page's callback. The texts come in ready-made, while reading style and playing state are
 * watched here. The function that picks an item's recording is exported for the page, which does
 * the playing.
 */
import { useEffect, useRef } from "react";
import type { ReviewItem } from "../../../domain/entities/review-item";
import type { ApartHadithEntity } from "../../../domain/entities/apart-hadith-entity";
import type { HadithEntity } from "../../../domain/entities/hadith-entity";
import { wordHint } from "../../../domain/usecases/word-hint";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { fillIn } from "../../../l10n/fill-in";
import { FilledTonalButton } from "../../../ui/filled-tonal-button";
import { useWatch } from "../../../ui/state-scope";
import { useThemeBrightness } from "../../../ui/theme-brightness";
import { MainHtmlData } from "../../common/main-html-data";
import { PlayPauseButton } from "../../common/play-pause-button";
import { ContentSettingsState } from "../../state/content-settings-state";
import { HadithPlayerState } from "../../state/hadith-player-state";
import { resolveReadingStyle } from "../../state/resolve-reading-style";
import type { ReviewSessionState } from "../../state/review-session-state";
import { GradeButtons } from "./grade-buttons";

/** A hadith's texts a review item is drawn from. */
export interface ReviewContent {
  readonly hadith: HadithEntity;
  /**
   * Looked up by an item's part number, counted from 0, as are the tracks; both lists must be in
   * the order of the parts.
   */
  readonly parts: readonly ApartHadithEntity[];
  readonly tracks: readonly string[];
}

/** The text of HTML, for the hint: tags dropped, the few entities a text may hold read. */
const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, " ")
    .replace(/&nbsp;/g, " ")
    .replace(/&amp;/g, "&");

/** What the item plays once shown, and the id the player knows it by. */
export function reviewTrack(item: ReviewItem, content: ReviewContent) {
  // Each hadith has a block of 1000 ids, the whole taking the first. For hadith 7 the whole is
  // 7000, part 0 is 7001 and part 2 is 7003, so the ids stay distinct while a hadith has fewer
  // than 1000 parts.
  if (item.part === undefined) return { name: content.hadith.nameAudio, id: item.hadithId * 1000 };
  const name = content.tracks[item.part];
  // A part without a track gives undefined, and the page then plays nothing.
  return name === undefined ? undefined : { name, id: item.hadithId * 1000 + item.part + 1 };
}

/**
 * One item: the prompt (the hadith's heading and title, which part, the part before it), its hint,
 * and once shown its Arabic text (with the translation in Russian) and the four grades.
 */
export function ReviewItemView({
  session,
  item,
  content,
  onPlay,
}: {
  /**
   * The session isn't subscribed to here: the parent listens to it and draws this view again when
   * it changes.
   */
  session: ReviewSessionState;
  item: ReviewItem;
  /**
   * Must be the texts of the item's own hadith; nothing here compares the two, so the parent has
   * to hold the view back until they match.
   */
  content: ReviewContent;
  /**
   * Called when the answer is shown and again by the play button.
   */
  onPlay: () => void;
}) {
  const texts = useAppLocalizations();
  const settings = useWatch(ContentSettingsState);
  // Watched, not just read, so that the play button follows the player as it starts and stops.
  const player = useWatch(HadithPlayerState);
  const brightness = useThemeBrightness();
  const arabicStyle = resolveReadingStyle(settings, "arabic", brightness);
  const promptHeading = useRef<HTMLHeadingElement>(null);
  const answer = useRef<HTMLDivElement>(null);
  const { phase, hintShown } = session;
  const { at } = session.progress;
  const part = item.part === undefined ? undefined : content.parts[item.part];
  // For part 0 this reads index -1, which is undefined, and the view says that this is the
  // beginning. A whole hadith has no such section at all.
  const before = item.part === undefined ? undefined : content.parts[item.part - 1];
  // Used for both the hint and the answer, so the two are drawn from the same text. Without a part
  // it is the whole hadith's.
  const arabic = part ? part.hadithArabic : content.hadith.hadithArabic;

  // Each new prompt, and each answer shown, takes the focus: a screen reader reads it out, and
  // the keys go on working from there.
  useEffect(() => {
    // A prompt at position 1 leaves the focus where opening the page put it. The elements focused
    // here carry a tabIndex of -1: they can take focus from code without becoming Tab stops.
    if (at > 1 || phase === "shown") (phase === "shown" ? answer : promptHeading).current?.focus();
  }, [at, phase]);

  return (
    <article className="review-item" aria-labelledby="review-item-heading">
      <h2
        id="review-item-heading"
        className="review-item-heading"
        tabIndex={-1}
        ref={promptHeading}
      >
        <span className="review-item-number">{content.hadith.hadithNumber}</span>
        <span className="review-item-title">{content.hadith.hadithTitle}</span>
      </h2>
      <p className="review-item-which">
        {item.part === undefined
          ? texts.wholeHadith
          : fillIn(texts.partOfParts, { n: item.part + 1, count: item.partCount })}
      </p>
      {item.part !== undefined && (
        <section className="review-item-before" aria-label={texts.previousPart}>
          {before ? (
            <MainHtmlData htmlText={before.hadithArabic} style={arabicStyle} />
          ) : (
            <p className="review-item-beginning">{texts.beginningOfHadith}</p>
          )}
        </section>
      )}
      {phase === "prompt" ? (
        <div className="review-item-hidden">
          <p className="review-item-recite">{texts.reciteFromMemory}</p>
          {hintShown && (
            <p className="review-item-hint" dir="rtl" lang="ar" aria-label={texts.hint}>
              {wordHint(plainText(arabic))}
            </p>
          )}
          <div className="review-item-actions">
            <FilledTonalButton disabled={hintShown} onPress={() => session.showHint()}>
              {texts.hint}
            </FilledTonalButton>
            <FilledTonalButton
              className="review-item-show"
              onPress={() => {
                session.show();
                // Played within the same press, since browsers may refuse sound that doesn't
                // follow from a user's action.
                onPlay();
              }}
            >
              {texts.show}
            </FilledTonalButton>
          </div>
        </div>
      ) : (
        <>
          <div className="review-item-answer" tabIndex={-1} ref={answer}>
            <MainHtmlData htmlText={arabic} style={arabicStyle} />
            {part && texts.localeName.includes("ru") && (
              <MainHtmlData
                htmlText={part.hadithTranslation}
                style={resolveReadingStyle(settings, "translation", brightness)}
              />
            )}
          </div>
          <div className="review-item-play">
            <PlayPauseButton playing={player.isPlaying} onPress={onPlay} />
          </div>
          <GradeButtons session={session} />
        </>
      )}
    </article>
  );
}
