/*
 * Lets the user swipe through dark and light styles in two stacked pagers, switch the mode and
 * close with the choice. Scroll events and the mode animation write their positions into one
 * shared ref and then call `paint`, which sets background, opacities and label directly on the
 * elements, so no React render is needed per frame. The chosen mode is React state, because it
 * decides which pager is active and how the top bar looks. Back, the close button and a tap on a
 * card all go through `pop`, which closes with the rounded positions.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleRouteResults } from 'app/screens/settings/style_route_results';
import { useCurrentRoute } from 'app/navigation/current_route';
import { CloseBackButton } from 'app/kit/back_buttons';
import { useKorvelApp } from 'app/root/korvel_app_context';
import { KorvelStyleModel } from 'app/styling/korvel_style_model';
import type { KorvelStyleType } from 'app/styling/korvel_style_type';
import { StyleMode } from 'app/styling/style_mode';
import { StyleModeProvider } from 'app/styling/style_mode_provider';
import { aspect } from 'app/styling/use_aspect';
import { cssColor } from './lab_color';
import { lateRise, middleRise } from './picker_curves';
import { StylePreview } from './style_preview';
import { darkStyles, initialPage, lightStyles, pickerBackground, styleAt } from './style_picker_lists';

/**
 * Duration of a full run from 0 to 1; a run that starts part-way is proportionally shorter, so
 * turning back at 0.6 takes 420 ms.
 */
const modeMs = 700;

interface PagerProps {
  list: readonly KorvelStyleType[];
  initial: number;
  active: boolean;
  /**
   * Receives a fractional page: 1.25 is a quarter of the way from the second card to the third.
   */
  onPage: (page: number) => void;
  onTapPage: () => void;
  pagerRef: (el: HTMLDivElement | null) => void;
  testId: string;
}

/** One mode's pager: native snapping, a page is 70% of the width so its neighbours show at the sides. */
function Pager({ list, initial, active, onPage, onTapPage, pagerRef, testId }: PagerProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const listener = useRef(onPage);
  // Refreshed on each render so that `update` can stay the same function. With `onPage` as a
  // dependency, each render would rerun the layout effect and throw the scroll back to the start
  // page.
  listener.current = onPage;
  const update = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const pageWidth = el.clientWidth * 0.7;
    const max = el.scrollWidth - el.clientWidth;
    // The 15% spacers let the first and last card reach the centre. At a width of 400 a page is
    // 280 and three cards scroll over 960 - 400 = 560, so the last page is 2. The clamp keeps
    // elastic overscroll inside that range.
    const page = Math.min(max, Math.max(0, el.scrollLeft)) / pageWidth;
    pages.current.forEach((p, i) => {
      // The centred card gets scale 1, a card one page away 0.9. The transform is absent from the
      // JSX style, so a render does not reset it.
      if (p) p.style.transform = `scale(${0.9 + 0.1 * (1 - Math.abs(page - i))})`;
    });
    listener.current(page);
  }, []);
  // Only the first layout places the pager; later renders leave the user's scroll alone.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollLeft = initial * el.clientWidth * 0.7;
    // Called by hand because setting `scrollLeft` to the value it already has, as for page 0,
    // fires no scroll event, and the scales would be missing until the first swipe.
    update();
  }, [initial, update]);
  return (
    <div
      ref={(el) => {
        scroller.current = el;
        pagerRef(el);
      }}
      data-testid={testId}
      tabIndex={0}
      inert={!active}
      aria-label={testId === 'style-pager-dark' ? 'Style ciemne' : 'Style jasne'}
      onScroll={update}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        pointerEvents: active ? 'auto' : 'none',
        willChange: 'opacity',
      }}
    >
      <span aria-hidden style={{ flex: '0 0 15%' }} />
      {list.map((type, i) => (
        <div
          key={type.name}
          ref={(el) => {
            pages.current[i] = el;
          }}
          role="button"
          tabIndex={0}
          aria-label={`Styl ${type.label}`}
          data-testid={`style-page-${type.name}`}
          onClick={onTapPage}
          style={{
            flex: '0 0 70%',
            // The card is drawn wider than the page's content box; that must not widen the page.
            minWidth: 0,
            height: '100%',
            boxSizing: 'border-box',
            padding: '0 5vw',
            scrollSnapAlign: 'center',
            willChange: 'transform',
          }}
        >
          <KorvelStyleModel style={type.style}>
            <StyleModeProvider type={type}>
              <StylePreview />
            </StyleModeProvider>
          </KorvelStyleModel>
        </div>
      ))}
      <span aria-hidden style={{ flex: '0 0 15%' }} />
    </div>
  );
}

/** Chooses the mode and the two styles; closes with the choice, applied by whoever opened it. */
export function StylePickerView() {
  const app = useKorvelApp();
  const route = useCurrentRoute();
  // Read once at mount: if this followed `app.styleChoice`, a change there could make the pagers
  // scroll back.
  const [initial] = useState(() => ({
    dark: initialPage(darkStyles, app.styleChoice.darkStyle),
    light: initialPage(lightStyles, app.styleChoice.lightStyle),
    isDark: app.styleChoice.mode === StyleMode.dark,
  }));
  const [isDark, setDark] = useState(initial.isDark);
  const values = useRef({ dark: initial.dark, light: initial.light, mode: initial.isDark ? 1 : 0, isDark });
  // `paint` and `result` are created once and would otherwise keep seeing the mode of the first
  // render.
  values.current.isDark = isDark;
  const root = useRef<HTMLDivElement>(null);
  const light = useRef<HTMLDivElement | null>(null);
  const dark = useRef<HTMLDivElement | null>(null);
  const label = useRef<HTMLDivElement>(null);
  const closed = useRef(false);

  const paint = useCallback(() => {
    const { dark: d, light: l, mode: m, isDark: chosenDark } = values.current;
    if (root.current) root.current.style.background = cssColor(pickerBackground(d, l, m));
    // Light fades out over the first third of the switch and dark fades in over the last: at 0.2
    // light has opacity 0.4, and from 1/3 to 2/3 both have 0.
    if (light.current) light.current.style.opacity = String(lateRise(1 - m));
    if (dark.current) dark.current.style.opacity = String(lateRise(m));
    const el = label.current;
    if (el) {
      const p = chosenDark ? d : l;
      const q = Math.round(p);
      el.textContent = (m > 0.5 ? styleAt(darkStyles, d) : styleAt(lightStyles, l)).label;
      el.style.color = m > 0.5 ? 'rgba(215, 221, 244, 0.7)' : 'rgba(26, 26, 26, 0.7)';
      // Hides the label wherever its text changes: the first factor is 0 for a mode between 1/3
      // and 2/3, the second around the middle between two pages. With the mode settled, page 1.25
      // gives 1 - 2 * 0.25 = 0.5 and so half opacity, page 1.5 gives 0.
      el.style.opacity = String(middleRise(2 * Math.abs(m - 0.5)) * middleRise(1 - 2 * Math.abs(q - p)));
    }
  }, []);

  const result = useCallback(
    () =>
      new StyleRouteResults(
        styleAt(darkStyles, values.current.dark),
        styleAt(lightStyles, values.current.light),
        values.current.isDark ? StyleMode.dark : StyleMode.light,
      ),
    [],
  );
  const pop = useCallback(() => {
    if (closed.current) return;
    // Set before the navigator is called, so a repeated or nested call stops at the check above.
    closed.current = true;
    route.navigator?.pop(result());
  }, [route, result]);

  useEffect(() => {
    const back = () => {
      pop();
      return true;
    };
    route.willPopCallbacks.add(back);
    return () => void route.willPopCallbacks.delete(back);
  }, [route, pop]);

  // The picker takes the whole screen: no system bars, and no quick-access panel while it is shown.
  useEffect(() => {
    const available = app.quickAccessController.available;
    // Saved before it is overwritten, so a panel that was already unavailable stays so after
    // closing.
    const previous = available.value;
    available.value = false;
    const chrome = app.platform.systemChrome;
    chrome.setImmersive(true);
    return () => {
      chrome.setImmersive(false);
      requestAnimationFrame(() => (available.value = previous));
    };
  }, [app]);

  // The mode animation runs from wherever it stands towards the chosen end.
  useEffect(() => {
    const target = isDark ? 1 : 0;
    let frame = 0;
    let last = performance.now();
    const step = (now: number) => {
      const v = values.current;
      const delta = (now - last) / modeMs;
      last = now;
      // Steps by elapsed time, not by frame count, and stops exactly on the target, which the
      // `!==` test below relies on to end the loop.
      v.mode = target > v.mode ? Math.min(target, v.mode + delta) : Math.max(target, v.mode - delta);
      paint();
      if (v.mode !== target) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [isDark, paint]);

  // The pagers' own layout effects run first and already call `paint`, but the root and label refs
  // are still null then, hence its null checks. This call fills in the rest before the browser
  // draws.
  useLayoutEffect(paint, [paint]);

  const modeButton = (text: string, dark: boolean) => {
    const chosen = isDark === dark;
    return (
      <button
        type="button"
        aria-pressed={chosen}
        onClick={() => setDark(dark)}
        style={{
          height: 40,
          minWidth: 48,
          padding: '0 12px',
          border: 0,
          borderRadius: 24,
          fontSize: 14,
          fontWeight: 530,
          background: aspect(chosen ? 'paletteBodyGreyscale100Color' : 'paletteBodyGreyscale800Color'),
          color: aspect(chosen ? 'paletteTextGreyscale900Color' : 'paletteTextGreyscale100Color'),
        }}
      >
        {text}
      </button>
    );
  };
  // Read while rendering, and scrolling causes no render, so a swipe alone does not restyle the
  // top bar.
  const topStyle = (
    isDark ? styleAt(darkStyles, values.current.dark) : styleAt(lightStyles, values.current.light)
  ).style;
  const tapPage = () => {
    if (closed.current) return;
    // Taken before `pop()`, so the second call does not depend on the route still holding it. The
    // first pop closes the picker with its result, the second the route beneath it; the check
    // above keeps a double tap from closing more.
    const navigator = route.navigator;
    pop();
    navigator?.pop();
  };
  return (
    <div
      ref={root}
      data-testid="style-picker"
      style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <KorvelStyleModel key={String(isDark)} style={topStyle}>
        <div
          style={{
            height: '15%',
            display: 'flex',
            alignItems: 'flex-end',
            paddingBottom: 24,
            boxSizing: 'border-box',
          }}
        >
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 12px', gap: 12 }}>
            <CloseBackButton
              size={22}
              backgroundColor="transparent"
              glyphColor={aspect('roundButtonIconColor')}
              onTap={pop}
            />
            <span style={{ flex: 1 }} />
            {modeButton('Jasny', false)}
            {modeButton('Ciemny', true)}
            <span style={{ flex: 1 }} />
            <span style={{ width: 48, height: 48 }} />
          </div>
        </div>
      </KorvelStyleModel>
      <div style={{ height: '70%', position: 'relative' }}>
        <Pager
          list={lightStyles}
          initial={initial.light}
          active={!isDark}
          testId="style-pager-light"
          pagerRef={(el) => (light.current = el)}
          onPage={(p) => {
            values.current.light = p;
            paint();
          }}
          onTapPage={tapPage}
        />
        <Pager
          list={darkStyles}
          initial={initial.dark}
          active={isDark}
          testId="style-pager-dark"
          pagerRef={(el) => (dark.current = el)}
          onPage={(p) => {
            values.current.dark = p;
            paint();
          }}
          onTapPage={tapPage}
        />
      </div>
      <div
        style={{
          height: '15%',
          display: 'flex',
          justifyContent: 'center',
          paddingTop: 20,
          boxSizing: 'border-box',
        }}
      >
        <div
          ref={label}
          data-testid="style-label"
          aria-live="polite"
          style={{ fontSize: 16, fontWeight: 420 }}
        />
      </div>
    </div>
  );
}
