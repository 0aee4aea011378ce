/** A Material 3 divider: one pixel of outline-variant across its container. */
export function Divider({ className }: { className?: string }) {
  return <hr className={className ? `m3-divider ${className}` : "m3-divider"} />;
}
