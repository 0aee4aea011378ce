/** Light haptic feedback. */
export interface Haptics {
  lightImpact(): void;
}
