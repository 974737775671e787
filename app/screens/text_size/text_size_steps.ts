/** The app's own text scales, in slider order (positions 0 to 6). */
export const textSizeSteps = [0.7, 0.8, 0.9, 1.0, 1.1, 1.3, 1.6] as const;

/** The slider position of the step nearest to `scale`; of two equally near steps the smaller wins. */
export function nearestTextSizeStep(scale: number): number {
  let best = 0;
  for (let i = 1; i < textSizeSteps.length; i++) {
    // Strictly nearer only: a tie keeps the earlier, smaller step.
    if (Math.abs(textSizeSteps[i]! - scale) < Math.abs(textSizeSteps[best]! - scale)) best = i;
  }
  return best;
}
