import { CardSide } from "./card-side";

/** The translation side of a card. */
export function CardBackHadithItem({ text, position }: { text: string; position: number }) {
  return <CardSide html={text} reading="translation" position={position} />;
}
