import type { ReactNode } from "react";
import { CircularProgressIndicator } from "../../ui/circular-progress-indicator";
import type { Load } from "./use-load";
import { MainErrorTextData } from "./main-error-text-data";

/** A pending load as a centred progress indicator, a failed one as its error's text. */
export function LoadView<T>({
  load,
  children,
}: {
  load: Load<T>;
  children: (value: T) => ReactNode;
}) {
  if (load.status === "pending") return <CircularProgressIndicator centered />;
  if (load.status === "failed") return <MainErrorTextData text={load.error} />;
  return <>{children(load.value)}</>;
}
