/*
 * Lays out a screen's top bar and settles what its title area shows. A title may be text, a view
 * or a promise of either; a promise is unwrapped under Suspense, and both routes end in
 * titleContent, so text is treated alike.
 */
import { Suspense, use, useEffect, useState, type ReactNode } from 'react';
import { aspect } from 'app/styling/use_aspect';
import { AppBarSurface } from './app_bar_surface';
import { AppBarProfile } from './app_bar_profile';
import { ArrowBackButton } from './back_buttons';

type Title = string | ReactNode;

export interface TitleAppBarProps {
  /**
   * Hiding only fades the opacity to 0 over 200 ms; the title stays in the layout and in the DOM.
   */
  showTitle?: boolean;
  showBack?: boolean;
  title?: Title | Promise<Title>;
  bordered?: boolean;
  /**
   * Null and undefined both bring up the avatar; passing `false` leaves the place empty.
   */
  trailing?: ReactNode;
  /**
   * Without it the bar's own 8 px go, but the trailing cell keeps its 8 px margin.
   */
  padRight?: boolean;
}

/** A text title loses its "**" markers; a view is shown as it is. */
export function titleContent(title: Title | undefined): ReactNode {
  if (typeof title === 'string') return title.replaceAll('**', '');
  // Only null and undefined become null, so a title of 0 is still shown.
  return title ?? null;
}

/**
 * `use` suspends until the promise settles and throws its rejection to the nearest error boundary.
 * The caller must pass the same promise on each render, as a new one would suspend again.
 */
function Resolved({ title }: { title: Promise<Title> }) {
  return titleContent(use(title));
}

/** The screens' app bar: back arrow, a title that can fade in, and the avatar or a trailing view. */
export function TitleAppBar({
  showTitle = true,
  showBack = true,
  title,
  bordered = true,
  trailing,
  padRight = true,
}: TitleAppBarProps) {
  // Nothing in the first frame, as with a future that has not completed yet.
  const [mounted, setMounted] = useState(false);
  // Effects run after the first commit, so the title arrives with a second render.
  useEffect(() => setMounted(true), []);
  const shown =
    !mounted || title === undefined ? null : title instanceof Promise ? (
      <Suspense fallback={null}>
        <Resolved title={title} />
      </Suspense>
    ) : (
      titleContent(title)
    );
  return (
    <AppBarSurface
      data-testid="title-app-bar"
      style={{
        paddingLeft: 8,
        paddingRight: padRight ? 8 : 0,
        borderBottom: bordered ? `0.5px solid ${aspect('paletteLineGreyscale700Color')}` : undefined,
      }}
    >
      {showBack && (
        <span onClick={(e) => e.stopPropagation()}>
          <ArrowBackButton
            backgroundColor="transparent"
            glyphColor={aspect('paletteIconGreyscale100Color')}
          />
        </span>
      )}
      <div
        data-testid="app-bar-title"
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 16px 0 8px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontSize: 16,
          lineHeight: 1.35,
          fontWeight: 530,
          color: aspect('paletteTextGreyscale100Color'),
          opacity: showTitle ? 1 : 0,
          transition: 'opacity 200ms',
        }}
      >
        {shown}
      </div>
      <span
        onClick={(e) => e.stopPropagation()}
        style={{ height: 40, marginRight: 8, display: 'flex', alignItems: 'center' }}
      >
        {trailing ?? <AppBarProfile />}
      </span>
    </AppBarSurface>
  );
}
