import { useEffect, type ReactNode } from "react";
import { useAppLocalizations } from "../../l10n/app-localizations-scope";
import { CircularProgressIndicator } from "../../ui/circular-progress-indicator";
import type { Load } from "./use-load";
import { useDeviceServices } from "./device-services";
import { MainErrorTextData } from "./main-error-text-data";

/** A pending load as a centred progress indicator, a failed one as a plain message. */
export function LoadView<T>({
  load,
  children,
}: {
  load: Load<T>;
  children: (value: T) => ReactNode;
}) {
  if (load.status === "pending") return <CircularProgressIndicator centered />;
  if (load.status === "failed") return <LoadFailed error={load.error} />;
  return <>{children(load.value)}</>;
}

/** The reader is told plainly; what went wrong is the developer's, in the debug log. */
export function LoadFailed({ error }: { error: string }) {
  const texts = useAppLocalizations();
  const { debugLog } = useDeviceServices();
  useEffect(() => debugLog.log(`Unable to load: ${error}`), [debugLog, error]);
  return <MainErrorTextData text={texts.notShown} />;
}
