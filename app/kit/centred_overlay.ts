/** A layer over the whole of its positioned box, its content in the middle. */
export const centredOverlayStyle = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
