import { useDispatch } from 'app/kit/notification_scope';
import { TagTapNotification } from 'app/navigation/tag_tap_notification';
import './content_text.css';

/** A tag, shown folded to lower case without diacritics; a tap opens the tag screen. */
export function TagSpan({
  text,
  tag,
  semanticsLabel,
}: {
  text: string;
  tag: string;
  semanticsLabel: string;
}) {
  const dispatch = useDispatch();
  return (
    <span
      role="link"
      tabIndex={0}
      data-testid="content-tag"
      aria-label={semanticsLabel}
      onClick={(e) => {
        e.stopPropagation();
        dispatch(new TagTapNotification(tag));
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') dispatch(new TagTapNotification(tag));
      }}
      className="k-tag"
    >
      {text}
    </span>
  );
}
