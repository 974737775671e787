/*
 * Turns a link's tags into a wrapping row of buttons that each dispatch a notification carrying
 * their tag.
 */
import { useState } from 'react';
import { useDispatch } from 'app/kit/notification_scope';
import { TagTapNotification } from 'app/navigation/tag_tap_notification';
import { aspect } from 'app/styling/use_aspect';

/** The link's tags; a tap asks the root for the tag screen. Built once per card. */
export function LinkTags({ tags }: { tags: readonly string[] }) {
  const dispatch = useDispatch();
  // The initialiser runs on mount only, so a later change of `tags` does not rebuild the buttons.
  // Each tag is its own React key, so the list must hold no duplicates.
  const [children] = useState(() =>
    tags.map((tag) => (
      <button
        key={tag}
        type="button"
        data-testid="link-tag"
        onClick={(e) => {
          // Keeps the tap from also reaching click handlers on elements around the button.
          e.stopPropagation();
          dispatch(new TagTapNotification(tag));
        }}
        style={{
          height: 24,
          padding: 0,
          border: 0,
          background: 'transparent',
          font: 'inherit',
          fontSize: 12,
          fontWeight: 420,
          color: aspect('linkTagTextColor'),
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        #{tag}
      </button>
    )),
  );
  // Stands after the hooks, because React needs the same hooks to run on each render.
  if (tags.length === 0) return null;
  return (
    <div data-testid="link-tags" style={{ display: 'flex', flexWrap: 'wrap', columnGap: 12 }}>
      {children}
    </div>
  );
}
