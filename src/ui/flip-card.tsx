import { useState, type KeyboardEvent, type ReactNode } from "react";
import "./flip-card.css";

/**
 * A two-sided card that turns over about its horizontal axis on a tap anywhere on it, or on Enter
 * or Space. It starts on the front and keeps its turned state when the caller rebuilds it with
 * other sides, so swapping the two sides shows the other one without turning. Only the side in
 * view reaches assistive technology: it is the control's name, and `aria-pressed` tells that the
 * card is turned.
 */
export function FlipCard({
  front,
  back,
  className,
}: {
  front: ReactNode;
  back: ReactNode;
  className?: string;
}) {
  const [turned, setTurned] = useState(false);
  const turn = () => setTurned((current) => !current);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "Enter" && !event.repeat) {
      event.preventDefault();
      turn();
    } else if (event.key === " ") {
      // As a native button: Space acts on release, and never scrolls the page.
      event.preventDefault();
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.key === " ") turn();
  };

  return (
    <div
      className={className ? `m3-flip-card ${className}` : "m3-flip-card"}
      role="button"
      tabIndex={0}
      aria-pressed={turned}
      data-turned={turned ? "" : undefined}
      onClick={turn}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      <div className="m3-flip-card-turner">
        <div className="m3-flip-card-side m3-flip-card-front" inert={turned} aria-hidden={turned}>
          {front}
        </div>
        <div className="m3-flip-card-side m3-flip-card-back" inert={!turned} aria-hidden={!turned}>
          {back}
        </div>
      </div>
    </div>
  );
}
