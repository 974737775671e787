import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useMaybeCurrentRoute } from 'app/navigation/current_route';
import { FullScreenRoute } from 'app/navigation/full_screen_route';
import type { KorvelPageRoute } from 'app/navigation/korvel_page_route';

interface HeroEntry {
  element: HTMLElement;
  route: KorvelPageRoute | null;
}

const heroes = new Map<string, Set<HeroEntry>>();

const easing = 'cubic-bezier(0.2, 0, 0, 1)';

/** The transform that lays `element` over `over`: the start of a flight in, the end of one out. */
function transformOnto(element: HTMLElement, over: HTMLElement): string | null {
  const to = element.getBoundingClientRect();
  const from = over.getBoundingClientRect();
  if (to.width === 0 || to.height === 0 || from.width === 0 || from.height === 0) return null;
  const dx = from.left - to.left;
  const dy = from.top - to.top;
  return `translate(${dx}px, ${dy}px) scale(${from.width / to.width}, ${from.height / to.height})`;
}

/**
 * Flies the full-screen copy between its place and the inline one's: transform only, on the compositor,
 * while the inline one stays hidden, so one picture moves instead of two fading over each other.
 */
function fly(element: HTMLElement, inline: HTMLElement, durationMs: number, direction: 'in' | 'out') {
  const onto = transformOnto(element, inline);
  if (!onto) return;
  element.style.transformOrigin = '0 0';
  const frames =
    direction === 'in'
      ? [{ transform: onto }, { transform: 'none' }]
      : [{ transform: 'none' }, { transform: onto }];
  element.animate(frames, { duration: durationMs, easing, fill: direction === 'out' ? 'forwards' : 'none' });
  inline.animate([{ opacity: 0 }, { opacity: 0 }], { duration: durationMs });
}

function inlineCopy(tag: string, own: HeroEntry, route: KorvelPageRoute): HeroEntry | undefined {
  return [...(heroes.get(tag) ?? [])].find((e) => e !== own && e.route !== route && e.element.isConnected);
}

/**
 * A medium that flies between its inline place and the full-screen view opened with its tag: in when the
 * full-screen route opens, back when it closes. Elsewhere it only marks its place.
 */
export function Hero({ tag, children }: { tag: string; children?: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const route = useMaybeCurrentRoute();
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const own: HeroEntry = { element, route };
    const list = heroes.get(tag) ?? new Set();
    heroes.set(tag, list);
    list.add(own);
    let offStatus: (() => void) | undefined;
    if (
      route instanceof FullScreenRoute &&
      route.options.mediaTag === tag &&
      typeof element.animate === 'function'
    ) {
      const inline = inlineCopy(tag, own, route);
      if (inline && route.animation.status !== 'completed')
        fly(element, inline.element, route.transitionDuration, 'in');
      offStatus = route.animation.addStatusListener((status) => {
        if (status !== 'reverse') return;
        const back = inlineCopy(tag, own, route);
        if (back) fly(element, back.element, route.reverseTransitionDuration, 'out');
      });
    }
    return () => {
      offStatus?.();
      list.delete(own);
      if (list.size === 0) heroes.delete(tag);
    };
  }, [tag, route]);
  return (
    <div ref={box} className="k-hero" data-hero-tag={tag}>
      {children}
    </div>
  );
}
