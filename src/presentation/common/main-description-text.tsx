/** A message, centred, in place of a list. */
export function MainDescriptionText({ text }: { text: string }) {
  return <div className="centered-message">{text}</div>;
}
