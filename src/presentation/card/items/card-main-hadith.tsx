import type { ApartHadithEntity } from "../../../domain/entities/apart-hadith-entity";
import { FlipCard } from "../../../ui/flip-card";
import { useWatch } from "../../../ui/state-scope";
import { CardModeState } from "../../state/card-mode-state";
import { CardBackHadithItem } from "./card-back-hadith-item";
import { CardFrontHadithItem } from "./card-front-hadith-item";

/**
 * One part as a flip card. Flip cards swaps the texts of the two sides without turning the card,
 * so a card that was turned then shows the other text.
 */
export function CardMainHadith({ part, position }: { part: ApartHadithEntity; position: number }) {
  const { reverseCard } = useWatch(CardModeState);
  const arabic = <CardFrontHadithItem text={part.hadithArabic} position={position} />;
  const translation = <CardBackHadithItem text={part.hadithTranslation} position={position} />;
  return (
    <FlipCard
      front={reverseCard ? arabic : translation}
      back={reverseCard ? translation : arabic}
    />
  );
}
