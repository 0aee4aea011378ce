import type { TabsPlayback } from "../tabs-playback";

/** Other tabs' plays over a BroadcastChannel, which never delivers a tab's own messages to it. */
export class BroadcastTabsPlayback implements TabsPlayback {
  private readonly channel: BroadcastChannel | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(name = "velunor-playback") {
    // Where there is none, each tab plays on its own, as before.
    if (typeof BroadcastChannel !== "function") return;
    this.channel = new BroadcastChannel(name);
    this.channel.onmessage = () => {
      for (const listener of [...this.listeners]) listener();
    };
  }

  announcePlaying(): void {
    this.channel?.postMessage("playing");
  }

  onOtherTabPlaying(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
