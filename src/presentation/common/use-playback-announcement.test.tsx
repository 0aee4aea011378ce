// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { AppLocalizationsScope } from "../../l10n/app-localizations-scope";
import { lookupAppLocalizations } from "../../l10n/lookup-app-localizations";
import { SnackBarHost, useSnackBar } from "../../ui/snack-bar";
import { usePlaybackAnnouncement } from "./use-playback-announcement";

// Tells React that updates here run inside act, as the testing library's `render` and `rerender`
// do, so effects have run by the time either returns.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Unmounts each test's tree. A tree left behind would put a second status region in the document,
// and `getByRole("status")` throws when it finds more than one.
afterEach(cleanup);

type Player = { playing: boolean; index?: number };

/**
 * Without an index the hook gets no part, so only playing and pausing can be announced. With one,
 * the count is fixed at 7: index 2 reads "Part 3 of 7".
 */
function Bar({ playing, index }: Player) {
  usePlaybackAnnouncement(playing, index === undefined ? undefined : { index, count: 7 });
  return null;
}

/** Each text put into the page's live region as the player goes through the states in turn. */
function saidAfter(language: string, states: Player[]): string[] {
  // Every state is drawn in the same tree shape, so a rerender keeps `Bar` mounted and the hook
  // can compare with the state before.
  const tree = (state: Player) => (
    <AppLocalizationsScope texts={lookupAppLocalizations(language)}>
      <SnackBarHost>
        <Bar {...state} />
      </SnackBarHost>
    </AppLocalizationsScope>
  );
  const [first, ...rest] = states as [Player, ...Player[]];
  const { rerender } = render(tree(first));
  // Remembers elements rather than texts: a message that stays through several rerenders counts
  // once, while the same words in a new element count again.
  const seen = new Set<Element>();
  const said: string[] = [];
  const look = () => {
    const shown = screen.getByRole("status").firstElementChild;
    if (shown && !seen.has(shown)) said.push(shown.textContent ?? "");
    if (shown) seen.add(shown);
  };
  // Looks once before any change, so that something said on opening would be caught too.
  look();
  for (const state of rest) {
    rerender(tree(state));
    look();
  }
  return said;
}

describe("the player's announcements", () => {
  it.each([
    [
      "play, pause and play again, each said once",
      "en",
      [{ playing: false }, { playing: true }, { playing: true }, { playing: false }],
      ["Playing", "Paused"],
    ],
    [
      "a playlist moving on while it plays, and not the part shown while paused",
      "en",
      [
        { playing: false, index: -1 },
        { playing: true, index: 0 },
        { playing: true, index: 2 },
        { playing: false, index: 2 },
        { playing: false, index: 4 },
      ],
      ["Playing", "Part 3 of 7", "Paused"],
    ],
    [
      "in Russian",
      "ru",
      [
        { playing: false, index: -1 },
        { playing: true, index: 0 },
        { playing: true, index: 2 },
        { playing: false, index: 2 },
      ],
      ["Воспроизводится", "Часть 3 из 7", "На паузе"],
    ],
    [
      "in Turkish",
      "tr",
      [
        { playing: false, index: -1 },
        { playing: true, index: 0 },
        { playing: true, index: 2 },
        { playing: false, index: 2 },
      ],
      ["Çalıyor", "Bölüm 3 / 7", "Duraklatıldı"],
    ],
    [
      "nothing for a page that opens on a recitation already playing",
      "en",
      [
        { playing: true, index: 3 },
        { playing: true, index: 3 },
      ],
      [],
    ],
  ])("says %s", (_case, language, states, said) => {
    expect(saidAfter(language, states)).toEqual(said);
  });

  it("leaves a message on screen to be read, such as why the recitation stopped", () => {
    function Stopping({ playing }: { playing: boolean }) {
      // This effect stands before the hook's own, and effects of one component run in order: the
      // message is already shown when the hook announces the pause, and must outlast it.
      const snackBar = useSnackBar();
      // The player says why as it stops, before the page hears that it stopped.
      useEffect(() => {
        if (!playing) snackBar.show("No network, and this recording is not downloaded");
      }, [playing, snackBar]);
      usePlaybackAnnouncement(playing);
      return null;
    }
    const tree = (playing: boolean) => (
      <AppLocalizationsScope texts={lookupAppLocalizations("en")}>
        <SnackBarHost>
          <Stopping playing={playing} />
        </SnackBarHost>
      </AppLocalizationsScope>
    );
    // Opens while playing, so the rerender is the change that sets off both the message and the
    // announcement.
    const { rerender } = render(tree(true));
    rerender(tree(false));
    expect(screen.getByRole("status").textContent).toBe(
      "No network, and this recording is not downloaded",
    );
  });

  it("keeps the announcement out of sight", () => {
    // The tree stays mounted after the helper returns, until the cleanup, so its last announcement
    // can still be found.
    saidAfter("en", [{ playing: false }, { playing: true }]);
    expect(screen.getByText("Playing").className).toBe("m3-visually-hidden");
  });
});
