/**
 * A control that shows only while it has the keyboard's focus and moves the focus on to the
 * element `targetId`, past everything between. It is a button rather than a link to a fragment,
 * since the address names the page shown.
 */
export function SkipLink({ label, targetId }: { label: string; targetId: string }) {
  return (
    <button
      type="button"
      className="m3-skip-link"
      onClick={() => document.getElementById(targetId)?.focus()}
    >
      {label}
    </button>
  );
}
