/*
 * Loads the parts of a hadith and lays them out in a list whose scroll controller belongs to the
 * page's player. LoadView hands the loaded parts to PartsList, which builds a row for an index on
 * demand. That index is also the position a row gives to the player and to onRecord, so the parts
 * must stand in the same order as the player's tracks.
 */
import type { ApartHadithEntity } from "../../../domain/entities/apart-hadith-entity";
import { useAppLocalizations } from "../../../l10n/app-localizations-scope";
import { PositionedList } from "../../../ui/positioned-list";
import { useRead } from "../../../ui/state-scope";
import { LoadView } from "../../common/load-view";
import { useLoad } from "../../common/use-load";
import { ApartHadithPlayerState } from "../../state/apart-hadith-player-state";
import { ApartHadithsState } from "../../state/apart-hadiths-state";
import { ContentApartHadithItem } from "../items/content-apart-hadith-item";

/** The parts of one hadith, in the order of its playlist, following the part being played. */
export function ContentApartHadithsList({
  hadithId,
  onRecord,
}: {
  hadithId: number;
  /** Opens the recording of the reader's own voice for the part at that position. */
  onRecord?: (position: number) => void;
}) {
  const apartHadithsState = useRead(ApartHadithsState);
  // The id is the only input of the fetch, so it alone keys the load.
  const load = useLoad(() => apartHadithsState.fetchApartHadithById(hadithId), hadithId);
  return (
    <LoadView load={load}>
      {(parts) => <PartsList hadithId={hadithId} parts={parts} onRecord={onRecord} />}
    </LoadView>
  );
}

function PartsList({
  hadithId,
  parts,
  onRecord,
}: {
  hadithId: number;
  parts: ApartHadithEntity[];
  onRecord?: (position: number) => void;
}) {
  const texts = useAppLocalizations();
  // Read without watching: the rows watch the player themselves, and only its scroll controller is
  // needed here.
  const player = useRead(ApartHadithPlayerState);
  return (
    <PositionedList
      className="content-apart-hadiths"
      label={`${texts.hadith} ${hadithId}`}
      controller={player.itemScrollController}
      itemCount={parts.length}
      rowGap={8}
      itemBuilder={(index) => (
        <ContentApartHadithItem
          part={parts[index] as ApartHadithEntity}
          position={index}
          onRecord={onRecord}
        />
      )}
    />
  );
}
