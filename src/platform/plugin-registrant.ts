import type { DebugLog } from "./debug-log";

/** A platform component whose platform-side half must be set up before the app starts. */
export interface PlatformComponent {
  readonly name: string;
  register(): Promise<void>;
}

/** Registers each component in its own guard: a failure is logged and the next one is still tried. */
export class PluginRegistrant {
  static async register(components: readonly PlatformComponent[], log: DebugLog): Promise<void> {
    for (const component of components) {
      try {
        await component.register();
      } catch (error) {
        log.log(
          `Failed to register ${component.name}: ${error instanceof Error ? error.message : String(error)}. ` +
            "The application may not work as expected.",
        );
      }
    }
  }
}
