/*
 * Draws a static screen: an app bar without a back button above a scrolling column with one row
 * per tab name, each with a note that the feed is being prepared. The rows take no taps and load
 * nothing.
 */
import { aspect } from 'app/styling/use_aspect';
import { KorvelScaffold } from 'app/widgets/korvel_scaffold';
import { TitleAppBar } from 'app/widgets/component/title_app_bar';

/**
 * The names also serve as React keys, so they must stay unique.
 */
const tabs = ['Główna', 'Wykopalisko', 'Mikroblog', 'Moje', 'Tagi'];

/** The home screen until the home feeds arrive: the app bar and the five tabs it will hold. */
export function HomeView() {
  // Only the list scrolls; the bar stays in place above it.
  return (
    <KorvelScaffold>
      <div data-testid="home-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <TitleAppBar title="Korvel" showBack={false} />
        <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
          {tabs.map((tab) => (
            <div
              key={tab}
              style={{
                padding: '14px 0',
                borderBottom: `1px solid ${aspect('separatorLightColor')}`,
                color: aspect('paletteTextGreyscale200Color'),
              }}
            >
              {tab}
              <span style={{ color: aspect('paletteTextGreyscale500Color') }}> · kanał w przygotowaniu</span>
            </div>
          ))}
        </div>
      </div>
    </KorvelScaffold>
  );
}
