import { memo, useState } from 'react';
import { ValueNotifier } from 'wykop_api';
import { EntryViewMarker } from 'app/cards/card_places';
import { LinkCommentPreview } from 'app/cards/comment/link_comment_preview';
import { EntryPreview } from 'app/cards/entry/entry_preview';
import { LinkPreview } from 'app/cards/link/link_preview';
import { Separator } from 'app/kit/separator';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { homeTabController } from 'app/screens/home/home_tab_controller';
import { sampleRecords } from 'app/settings/sample_records';
import { HomeTabPositionContext } from 'app/shell/bottom_bar/home_tab_position';
import { Navbar } from 'app/shell/bottom_bar/navbar';
import { homeNavbarItems } from 'app/shell/bottom_bar/navbar_item';
import { aspect } from 'app/styling/use_aspect';

const tabTitles = ['Główna', 'Wykopalisko', 'Mikroblog', 'Notyfikacje'];

/** The title the miniature shows: the home screen's tab when the card is built. */
export function previewTitle(tabIndex: number | undefined): string {
  return (tabIndex !== undefined && tabTitles[tabIndex]) || 'Style';
}

// The miniature's bar always shows the first item selected, whatever tab the home screen is on.
const firstTab = new ValueNotifier(0);
const nothing = () => undefined;

// The card is laid out at 80% of the screen and then drawn at the pager's height (70% of the screen).
const cardScale = 70 / 80;

/**
 * A miniature of the main screen built from the real app bar, cards and bottom bar over the sample
 * records, in the colours and style type of the providers around it; it takes no touches.
 */
export const StylePreview = memo(function StylePreview() {
  const [title] = useState(() => previewTitle(homeTabController.value?.index));
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="style-preview"
    >
      <div
        aria-hidden
        inert
        style={{
          flex: 'none',
          width: '80vw',
          height: '80vh',
          transform: `scale(${cardScale})`,
          boxSizing: 'border-box',
          borderRadius: 24,
          overflow: 'hidden',
          border: `0.5px solid ${aspect('paletteBodyGreyscale700Color')}`,
          background: aspect('paletteBodyGreyscale900Color'),
          display: 'flex',
          flexDirection: 'column',
          pointerEvents: 'none',
          contain: 'strict',
        }}
      >
        <div style={{ height: 24, flex: 'none' }} />
        <TitleAppBar title={title} />
        <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <EntryViewMarker value>
            <EntryPreview
              entry={sampleRecords.mockedEntry0}
              bestComments={[]}
              grayout={false}
              showSeparator
            />
          </EntryViewMarker>
          <div style={{ padding: 16 }}>
            <LinkCommentPreview comment={sampleRecords.mockedComment0} linkId={sampleRecords.mockedLink0.id} />
          </div>
          <Separator />
          <LinkPreview
            link={sampleRecords.mockedLink0}
            showCommentsCount
            inLinkScreen
            borders
            grayout={false}
          />
        </div>
        <HomeTabPositionContext value={firstTab}>
          <Navbar items={homeNavbarItems} onTap={nothing} onLongPress={nothing} />
        </HomeTabPositionContext>
        <div style={{ height: 24, flex: 'none' }} />
      </div>
    </div>
  );
});
