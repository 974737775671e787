import { useEffect, useRef, type ReactNode } from 'react';
import { AdImpressionAnalytic } from 'app/analytics/ad_impression_analytic';
import { AdWouldBeImpressionAnalytic } from 'app/analytics/ad_would_be_impression_analytic';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';

/**
 * Reports the slot once per impressions set when any part of it is seen: an impression when ads are on,
 * a would-be impression when only the placeholder stands there.
 */
export function AdImpressioner({
  index,
  impressions,
  adsEnabled,
  children,
}: {
  index: number;
  impressions: Set<number>;
  adsEnabled: boolean;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ index, impressions, adsEnabled });
  latest.current = { index, impressions, adsEnabled };
  useEffect(() => {
    const element = box.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((e) => e.isIntersecting || e.intersectionRatio > 0)) return;
      const { index: seen, impressions: set, adsEnabled: enabled } = latest.current;
      if (set.has(seen)) return;
      KorvelAnalytics.capture(enabled ? new AdImpressionAnalytic() : new AdWouldBeImpressionAnalytic());
      set.add(seen);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={box} data-testid="ad-slot" data-ad-index={index}>
      {children}
    </div>
  );
}
