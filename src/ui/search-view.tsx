import { useEffect, useRef, type KeyboardEvent, type ReactNode } from "react";
import back from "@material-symbols/svg-400/outlined/arrow_back_ios.svg?raw";
import close from "@material-symbols/svg-400/outlined/close.svg?raw";
import { IconButton } from "./icon-button";

/**
 * A full-screen Material 3 search view: a back button, the query field and, while there is a
 * query, a clear button above `children`, which scroll. Escape goes back.
 */
export function SearchView({
  query,
  onQueryChange,
  placeholder,
  backLabel,
  clearLabel,
  onBack,
  children,
  className,
}: {
  query: string;
  onQueryChange: (query: string) => void;
  /** The field's hint and its accessible name. */
  placeholder: string;
  backLabel: string;
  clearLabel: string;
  onBack: () => void;
  children?: ReactNode;
  className?: string;
}) {
  const field = useRef<HTMLInputElement>(null);

  // Focus makes the browser lay out the page at once: after the first frame, the view is drawn
  // by then and the field's focus costs little.
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== "Escape" || event.defaultPrevented) return;
    // A search field would otherwise clear itself on Escape as well.
    event.preventDefault();
    onBack();
  };

  return (
    <div
      className={className ? `m3-search-view ${className}` : "m3-search-view"}
      onKeyDown={onKeyDown}
    >
      <form
        role="search"
        className="m3-search-view-bar"
        onSubmit={(event) => {
          event.preventDefault();
          // Puts the phone's keyboard away so the results can be seen.
          field.current?.blur();
        }}
      >
        <IconButton
          label={backLabel}
          icon={back}
          onPress={onBack}
          className="m3-search-view-back"
        />
        <input
          ref={field}
          className="m3-search-view-field"
          type="search"
          enterKeyHint="search"
          autoComplete="off"
          spellCheck={false}
          value={query}
          placeholder={placeholder}
          aria-label={placeholder}
          onChange={(event) => onQueryChange(event.target.value)}
        />
        {query !== "" && (
          <IconButton
            label={clearLabel}
            icon={close}
            className="m3-search-view-clear"
            onPress={() => {
              onQueryChange("");
              field.current?.focus();
            }}
          />
        )}
      </form>
      {/* The results are the page's main content, a landmark like every other page's. */}
      <main className="m3-search-view-body">{children}</main>
    </div>
  );
}
