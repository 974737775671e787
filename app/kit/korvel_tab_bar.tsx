/*
 * Draws a row of equally wide tabs with an indicator line placed by a fractional index. A tap only
 * reports its position through onTap; the bar changes when the caller moves the animation. The
 * indicator is written straight to its DOM style, while React state holds just the rounded index
 * that picks the selected label.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ValueListenable } from 'wykop_api';
import { aspect } from 'app/styling/use_aspect';
import { indicatorLeft, tabGap, tabWidth } from './tab_bar_geometry';
import { observeSize } from 'app/tools/shared_resize_observer';

export interface KorvelTabBarProps {
  /**
   * A string is drawn on one line and cut off when too long; any other node is placed as it is.
   * The position in the array is the index that onTap receives.
   */
  tabs: readonly (string | ReactNode)[];
  onTap: (index: number) => void;
  /** The tab controller's animation: the fractional index of the visible tab. */
  animation: ValueListenable<number>;
}

/** The tab bar of pagers: labels in equal shares and an indicator that follows every swipe. */
export function KorvelTabBar({ tabs, onTap, animation }: KorvelTabBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(() => Math.round(animation.value));
  const n = tabs.length;

  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    // Known from the first frame on: read here, it would lay the page out in the middle of the commit.
    let width = 0;
    // Runs on every animation change and every size change. Between 1.0 and 1.4 the rounded index
    // stays 1, so the state does not change and only the indicator moves; at 1.5 it becomes 2 and
    // the labels recolour.
    const paint = () => {
      const a = animation.value;
      setSelected(Math.round(a));
      const el = indicator.current;
      if (!el) return;
      // A negative width is invalid CSS and would be ignored, leaving the old width in place,
      // hence the floor of 0.
      el.style.width = `${Math.max(0, tabWidth(width, n))}px`;
      el.style.transform = `translateX(${indicatorLeft(width, n, a)}px)`;
    };
    const stop = observeSize(element, () => {
      width = element.clientWidth;
      paint();
    });
    // Picks up a value that changed between the render and this subscription.
    paint();
    const off = animation.addListener(paint);
    // Both must go before the effect runs again, because the old paint still holds the previous
    // animation and tab count.
    return () => {
      off();
      stop();
    };
  }, [animation, n]);

  return (
    <div
      ref={bar}
      role="tablist"
      style={{
        position: 'relative',
        width: '100%',
        height: 48,
        flex: 'none',
        display: 'flex',
        boxSizing: 'border-box',
        padding: `0 ${tabGap}px`,
        gap: tabGap,
        borderBottom: `0.5px solid ${aspect('paletteLineGreyscale700Color')}`,
      }}
    >
      {tabs.map((tab, index) => (
        <div
          key={index}
          role="tab"
          aria-selected={index === selected}
          onClick={() => onTap(index)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            fontFamily: "'Inter Variable', Inter, sans-serif",
            fontSize: 14,
            fontWeight: 530,
            color: aspect(index === selected ? 'tabTextSelectedColor' : 'tabTextUnselectedColor'),
            transition: 'color 100ms',
          }}
        >
          {typeof tab === 'string' ? (
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'clip' }}>{tab}</span>
          ) : (
            tab
          )}
        </div>
      ))}
      <div
        ref={indicator}
        data-testid="tab-indicator"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          height: 2,
          background: aspect('tabLineColor'),
          pointerEvents: 'none',
          transition: 'width 1s, background-color 1s',
        }}
      />
    </div>
  );
}
