import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ContentRecord } from 'app/content/content_identifier';
import { useViewed } from 'app/content/viewed/use_viewed';

/** How much of the card must be on screen, and for how long, to count as viewed. */
export const viewedVisibleFraction = 0.1;
export const viewedDelayMs = 1000;

/**
 * Shows `children` and reports `content` as viewed once it has stayed at least a tenth visible for a second.
 * Leaving and coming back reports again; the store keeps the first time.
 */
export function AutoViewedWidget(props: { content: ContentRecord; children?: ReactNode }) {
  const controller = useViewed();
  const element = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(false);
  const content = useRef(props.content);
  content.current = props.content;

  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry) setVisible(entry.isIntersecting && entry.intersectionRatio >= viewedVisibleFraction);
      },
      { threshold: [0, viewedVisibleFraction] },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!visible) return;
    // Leaving the screen (or unmounting) before the second is up cancels the report.
    const timer = setTimeout(() => controller.viewedSink.next(content.current), viewedDelayMs);
    return () => clearTimeout(timer);
  }, [visible, controller]);

  return <div ref={element}>{props.children}</div>;
}
