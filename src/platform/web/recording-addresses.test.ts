/*
 * Checks the address `RecordingAddresses` gives for each kind of source, and how long it holds on
 * to it. A fake store stands for the recordings kept on the device and logs the addresses it is
 * asked for, while spies on `URL` record the object URLs made and revoked. Together they show that
 * an address is reused while held and that its object URL goes when it is let go.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { RecordingAddresses, type KeptRecordingReader } from "./recording-addresses";

const BASE = "https://app.example/velunor/";
const path = (name: string) => `assets/audios/${name}.mp3`;
/**
 * The full address a path resolves to against the base, which is also the form the reader is
 * called with.
 */
const address = (name: string) => new URL(path(name), BASE).href;

afterEach(() => {
  // Puts the real `URL` functions back, so that no test counts the calls of another.
  vi.restoreAllMocks();
});

/** A store that keeps `kept`, counting its reads; a read of "unreadable" fails. */
function store(kept: string[]) {
  const reads: string[] = [];
  const read: KeptRecordingReader = async (url) => {
    reads.push(url);
    if (url.includes("unreadable"))
      throw new DOMException("The cache is gone", "InvalidStateError");
    // Takes the name out of the address: one ending in `/hadeeth_1.mp3` gives `hadeeth_1`, which
    // is then also the text of the blob.
    const name = /(\w+)\.mp3$/.exec(url)?.[1] ?? "";
    return kept.includes(name) ? new Blob([name]) : undefined;
  };
  return { read, reads };
}

/** Records the bytes behind each object URL made, and each one revoked. */
function watchObjectUrls() {
  const made = new Map<string, Blob | MediaSource>();
  // Taken before the spy replaces it, so that the mock calls the real function and not itself.
  const create = URL.createObjectURL.bind(URL);
  vi.spyOn(URL, "createObjectURL").mockImplementation((object) => {
    const url = create(object);
    made.set(url, object);
    return url;
  });
  return {
    made: (url: string) => made.get(url) as Blob | undefined,
    count: () => made.size,
    revoke: vi.spyOn(URL, "revokeObjectURL"),
  };
}

describe("RecordingAddresses", () => {
  const own = new Blob(["voice"]);
  // The last column is the address itself, or the bytes behind the object URL given.
  it.each<[string, "an object URL" | "its address beside the app", string | Blob, string]>([
    ["a kept recording", "an object URL", path("hadeeth_1"), "hadeeth_1"],
    ["a recording not kept", "its address beside the app", path("hadeeth_2"), address("hadeeth_2")],
    [
      "a store that cannot be read",
      "its address beside the app",
      path("unreadable"),
      address("unreadable"),
    ],
    ["the reader's own bytes", "an object URL", own, "voice"],
  ])("gives %s %s", async (_case, kind, source, expected) => {
    const { made } = watchObjectUrls();
    const addresses = new RecordingAddresses(BASE, store(["hadeeth_1"]).read);
    const answer = await addresses.addressOf(source);
    // An object URL differs from run to run, so the bytes behind it are compared instead.
    if (kind === "an object URL") expect(await made(answer)?.text()).toBe(expected);
    else expect(answer).toBe(expected);
  });

  it("reads a source once while it is held, and anew once let go, revoking its object URL", async () => {
    const { revoke } = watchObjectUrls();
    const { read, reads } = store(["hadeeth_1", "hadeeth_2"]);
    const addresses = new RecordingAddresses(BASE, read);
    const first = await addresses.addressOf(path("hadeeth_1"));
    const second = await addresses.addressOf(path("hadeeth_2"));
    // Comes from the entry still held, so it adds nothing to `reads`.
    expect(await addresses.addressOf(path("hadeeth_1"))).toBe(first);

    addresses.keepOnly([path("hadeeth_2")]);
    expect(revoke.mock.calls).toEqual([[first]]);
    addresses.forget(path("hadeeth_2"));
    expect(revoke.mock.calls).toEqual([[first], [second]]);

    expect(await addresses.addressOf(path("hadeeth_1"))).not.toBe(first);
    // Two first reads, then a third because `keepOnly` had dropped the entry of `hadeeth_1`.
    expect(reads).toEqual([address("hadeeth_1"), address("hadeeth_2"), address("hadeeth_1")]);
  });

  it("answers a source let go while it was read with its address beside the app, leaving no object URL", async () => {
    const { revoke, count } = watchObjectUrls();
    let open: () => void = () => undefined;
    // Holds the read open, so that the release below falls between its start and its end.
    const gate = new Promise<void>((resolve) => (open = resolve));
    const addresses = new RecordingAddresses(BASE, async () => {
      await gate;
      return new Blob(["kept"]);
    });
    const answer = addresses.addressOf(path("hadeeth_1"));
    // The entry has no object URL to revoke yet; it is marked as released, and the read looks at
    // that mark before making one.
    addresses.releaseAll();
    open();
    expect(await answer).toBe(address("hadeeth_1"));
    expect(count()).toBe(0);
    expect(revoke).not.toHaveBeenCalled();
  });
});
