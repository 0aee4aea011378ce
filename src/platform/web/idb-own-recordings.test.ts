import { describe, expect, it } from "vitest";
import { IdbOwnRecordings } from "./idb-own-recordings";

let count = 0;
const voice = (text: string) => new Blob([text], { type: "audio/webm;codecs=opus" });

describe("the store of own recordings", () => {
  it("keeps recordings by name across a restart, replaces one kept again and removes one", async () => {
    const name = `own-recordings-${++count}`;
    const store = new IdbOwnRecordings(name);
    await store.put("hadeeth_1_2", voice("first take"), 1);
    await store.put("hadeeth_7", voice("whole hadith"), 2);
    await store.put("hadeeth_1_2", voice("better"), 3);

    const again = new IdbOwnRecordings(name);
    expect(await again.list()).toEqual([
      { name: "hadeeth_1_2", type: "audio/webm;codecs=opus", size: 6, savedAt: 3 },
      { name: "hadeeth_7", type: "audio/webm;codecs=opus", size: 12, savedAt: 2 },
    ]);
    const kept = await again.get("hadeeth_1_2");
    expect([kept?.type, await kept?.text()]).toEqual(["audio/webm;codecs=opus", "better"]);

    await again.remove("hadeeth_1_2");
    await again.remove("hadeeth_40");
    expect(await again.get("hadeeth_1_2")).toBeUndefined();
    expect((await again.list()).map((recording) => recording.name)).toEqual(["hadeeth_7"]);
  });
});
