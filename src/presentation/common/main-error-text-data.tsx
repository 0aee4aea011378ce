/** An error text, centred, in the theme's error colour. */
export function MainErrorTextData({ text }: { text: string }) {
  return (
    <div className="centered-message error-text" role="alert">
      {text}
    </div>
  );
}
