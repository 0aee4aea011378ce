import type { Haptics } from "../haptics";

export class WebHaptics implements Haptics {
  lightImpact(): void {
    // Browsers without vibration (iOS Safari) simply give no tap.
    navigator.vibrate?.(10);
  }
}
