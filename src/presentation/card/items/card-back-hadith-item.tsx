import { CardSide } from "./card-side";

/** The translation side of a card: the parts are translated into Russian only, whatever the page's language. */
export function CardBackHadithItem({ text, position }: { text: string; position: number }) {
  return <CardSide html={text} lang="ru" reading="translation" position={position} />;
}
