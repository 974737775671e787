import { aspect } from 'app/styling/use_aspect';

/** What a list page says when it has nothing to show. */
export function RecapEmptyNote({ text }: { text: string }) {
  return (
    <p
      style={{ margin: 0, textAlign: 'center', fontSize: 16, color: aspect('paletteTextGreyscale300Color') }}
    >
      {text}
    </p>
  );
}
