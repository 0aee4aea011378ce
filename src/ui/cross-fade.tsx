import { useEffect, useState, type CSSProperties, type ReactNode } from "react";

type Layer = { key: string | number; child: ReactNode };

/**
 * Shows the child of the active key; on a change the old child fades out while the new one fades
 * in. The old child is unmounted when its fade ends, so its state goes with it. The first child
 * shows at once: the fade is for a change, never for the first paint.
 */
export function CrossFade({
  activeKey,
  durationMs,
  children,
}: {
  activeKey: string | number;
  durationMs: number;
  children: ReactNode;
}) {
  const [leaving, setLeaving] = useState<Layer | undefined>(undefined);
  const [shown, setShown] = useState<Layer>({ key: activeKey, child: children });
  const [changed, setChanged] = useState(false);
  // A new key: the layer shown until now starts to leave (state derived while rendering).
  if (shown.key !== activeKey) {
    setLeaving(shown);
    setShown({ key: activeKey, child: children });
    setChanged(true);
  }

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(undefined), durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const style = { "--cross-fade-duration": `${durationMs}ms` } as CSSProperties;
  return (
    <div className="m3-cross-fade" style={style}>
      {leaving && (
        <div key={leaving.key} className="m3-cross-fade-layer m3-cross-fade-out" inert aria-hidden>
          {leaving.child}
        </div>
      )}
      <div
        key={activeKey}
        className={changed ? "m3-cross-fade-layer m3-cross-fade-in" : "m3-cross-fade-layer"}
      >
        {children}
      </div>
    </div>
  );
}
