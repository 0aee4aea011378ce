/*
 * Restarts the app by reloading the page it runs in.
 */
import type { AppRestarter } from "../app-restarter";

export class WebAppRestarter implements AppRestarter {
  restart(): void {
    window.location.reload();
  }
}
