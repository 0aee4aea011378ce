import { CardSide } from "./card-side";

/** The Arabic side of a card. */
export function CardFrontHadithItem({ text, position }: { text: string; position: number }) {
  return <CardSide html={text} reading="arabic" position={position} />;
}
