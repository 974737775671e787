/*
 * Draws a page's background through CustomScaffold and sets the children in a padded div that
 * keeps them clear of the safe area. The current route, when there is one, can switch off the top
 * inset and supplies the scroll controller that a status-bar tap animates.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { aspect } from 'app/styling/use_aspect';
import { AppBarTappedNotification } from './app_bar_tapped_notification';
import { CustomScaffold } from './custom_scaffold';

interface Props {
  children?: ReactNode;
  /** A CSS colour; the page background of the style when absent. */
  backgroundColor?: string;
  useSafeArea?: boolean;
  /**
   * Counts only while useSafeArea is on; with that off, the bottom padding is 0 whatever this
   * says.
   */
  useSafeAreaBottom?: boolean;
  statusBarTap?: boolean;
}

/**
 * The custom property wins when it is set, and env() is the fallback: 'top' gives
 * var(--k-safe-top, env(safe-area-inset-top)).
 */
const inset = (side: string) => `var(--k-safe-${side}, env(safe-area-inset-${side}))`;

/** The page scaffold every route wraps its page in: background, safe area and the page's text style. */
export function KorvelScaffold({
  children,
  backgroundColor,
  useSafeArea = true,
  useSafeAreaBottom = true,
  statusBarTap,
}: Props) {
  const route = useMaybeCurrentRoute();
  // Without a route the optional chain gives undefined, so the top inset stays.
  const topInset = useSafeArea && !route?.neverInsetTop;
  const style: CSSProperties = {
    paddingLeft: useSafeArea ? inset('left') : 0,
    paddingRight: useSafeArea ? inset('right') : 0,
    paddingTop: topInset ? inset('top') : 0,
    paddingBottom: useSafeArea && useSafeAreaBottom ? inset('bottom') : 0,
    color: aspect('paletteTextGreyscale200Color'),
    fontFamily: "'Inter Variable', Inter, sans-serif",
    fontWeight: 420,
  };
  return (
    <CustomScaffold
      backgroundColor={backgroundColor ?? aspect('paletteBodyGreyscale900Color')}
      statusBarTap={statusBarTap}
      onStatusBarTap={() => AppBarTappedNotification.animate(route?.currentScrollController)}
      body={
        <div className="k-page" style={style}>
          {children}
        </div>
      }
    />
  );
}
