/** The minus bar: 1.333 high, rounded ends, as wide as its area and centred in it. */
export function Minus({ color }: { color: string }) {
  return (
    <div aria-hidden style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: '100%',
          height: 1.333,
          borderRadius: 10,
          background: color,
          transition: 'background-color 100ms ease-out',
        }}
      />
    </div>
  );
}
