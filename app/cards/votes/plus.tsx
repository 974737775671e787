/** The plus sign over its whole box: two strokes across the middle third, rounded caps. */
export function Plus({ color, strokeWidth = 1.333 }: { color: string; strokeWidth?: number }) {
  return (
    <svg aria-hidden width="100%" height="100%" viewBox="0 0 40 40" style={{ display: 'block' }}>
      <path
        d="M13.333 20H26.667M20 13.333V26.667"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        style={{ transition: 'stroke 100ms ease-out' }}
      />
    </svg>
  );
}
