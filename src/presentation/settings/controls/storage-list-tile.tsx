import database from "@material-symbols/svg-400/outlined/database.svg?raw";
import { useEffect } from "react";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { useWatch } from "../../../ui/state-scope";
import { StoragePersistenceState } from "../../state/storage-persistence-state";
import { AppSettingListTile } from "./app-setting-list-tile";

/** Whether the browser keeps the reader's data, so they know when a backup matters. */
export function StorageListTile() {
  const persistence = useWatch(StoragePersistenceState);
  const texts = useAppLocalizations();

  // The browser may have granted it since the last look.
  useEffect(() => {
    void persistence.refresh();
  }, [persistence]);

  const subtitle = {
    persistent: texts.storagePersistent,
    "may-be-cleared": texts.storageMayBeCleared,
    unknown: texts.storageUnknown,
  }[persistence.status ?? "unknown"];
  return (
    <AppSettingListTile
      className="storage-list-tile"
      leading={database}
      title={texts.storageTitle}
      subtitle={persistence.status ? subtitle : "…"}
      trailing={null}
    />
  );
}
