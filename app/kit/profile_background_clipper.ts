/** The clip path of the profile header: an 8 px notch with rounded feet in the bottom edge, x 8 to 96. */
export function profileBackgroundClipPath(w: number, h: number): string {
  return [
    'M0 0',
    `L${w} 0`,
    `L${w} ${h}`,
    `L100 ${h}`,
    `L96 ${h}`,
    `A4 4 0 0 1 92 ${h - 4}`,
    `L92 ${h - 8}`,
    `L12 ${h - 8}`,
    `L12 ${h - 4}`,
    `A4 4 0 0 1 8 ${h}`,
    `L0 ${h}`,
    'Z',
  ].join(' ');
}
