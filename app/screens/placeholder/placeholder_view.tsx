import { aspect } from 'app/styling/use_aspect';
import { TitleAppBar } from 'app/kit/title_app_bar';

/** The plain screen that stands in for a screen not built yet; it names its route. */
export function PlaceholderView({
  name,
  title,
  description,
}: {
  /** The route's class name. */
  name: string;
  title: string;
  description: string;
}) {
  return (
    <div data-testid="placeholder-screen" data-route-name={name} style={{ display: 'contents' }}>
      <TitleAppBar title={title} />
      <div style={{ padding: 16, color: aspect('paletteTextGreyscale200Color'), fontSize: 14 }}>
        <div style={{ fontSize: 17, fontWeight: 530, color: aspect('paletteTextGreyscale100Color') }}>
          {description}
        </div>
        <div style={{ marginTop: 8, color: aspect('paletteTextGreyscale400Color') }}>
          {name} · ten ekran jeszcze powstaje.
        </div>
      </div>
    </div>
  );
}
