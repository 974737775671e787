/** Short vibrations that confirm a touch; failures are swallowed (no vibrator is no fault). */
export interface Haptics {
  lightImpact(): void;
  mediumImpact(): void;
}
