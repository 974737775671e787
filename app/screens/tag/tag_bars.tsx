import type { Tag } from 'wykop_api';
import { TagCallPaginated } from 'wykop_api/api/wykop/calls/feed_calls';
import { Entry } from 'wykop_api';
import { TagSort } from 'wykop_api/model/enums/tag_sort';
import { TagType } from 'wykop_api/model/enums/tag_type';
import { PagedStream } from 'wykop_api/api/paged_stream';
import { filterStream } from 'wykop_api/utils/streams/unique';
import { ObserveTagButton } from 'app/cards/buttons/observe_tag_button';
import { DockedBarRow } from 'app/kit/docked_bar_row';
import { KorvelIconButton } from 'app/kit/korvel_icon_button';
import { useOpen } from 'app/navigation/use_open';
import { useWykopApi } from 'app/root/use_wykop_api';
import { useObserved } from 'app/content/observed/use_observed';
import { aspect } from 'app/styling/use_aspect';
import { useListenable } from 'app/tools/use_listenable';

/** The tag's data: pending, arrived, or failed (shown as unknown). */
export type TagData = { state: 'pending' } | { state: 'done'; tag: Tag } | { state: 'failed' };

function TagTitle({ tag, count }: { tag: string; count?: string }) {
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="tag-title"
        style={{
          fontSize: 16,
          fontWeight: 530,
          lineHeight: 1.35,
          color: aspect('paletteTextGreyscale100Color'),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        #{tag}
      </div>
      {count !== undefined && (
        <div
          data-testid="tag-observers"
          style={{
            marginTop: 4,
            fontSize: 12,
            fontWeight: 420,
            lineHeight: 1.1,
            color: aspect('paletteTextGreyscale400Color'),
          }}
        >
          {count} obserwujących
        </div>
      )}
    </div>
  );
}

/**
 * The tag's observer count as the user's own observing changed it since the tag's data came: the
 * service's count held the user or not, as its "follow" said.
 */
export function observerCount(tag: Tag, observedNow: boolean): number {
  return tag.observedQty + (observedNow ? 1 : 0) - (tag.follow ? 1 : 0);
}

/** The bar while the header picture is in view: name, observers, media and observe buttons. */
export function TagToolbar({ tag, data }: { tag: string; data: TagData }) {
  const api = useWykopApi();
  const openScreen = useOpen();
  const observedNow = useListenable(useObserved().getTagObserved(tag));
  const count = data.state === 'done' ? String(observerCount(data.tag, observedNow)) : '?';
  const openMedia = () => {
    // Every entry of the tag that carries a photo, as the service lists them: not deduplicated, not filtered.
    const pages = PagedStream.create<unknown>(
      (next) => api.makeCall(next),
      new TagCallPaginated(TagType.entry, TagSort.all, tag, 1),
      {},
    );
    const photos = filterStream(
      pages,
      (r): r is Entry => r instanceof Entry && (r.media?.photo ?? null) !== null,
    );
    void openScreen({ kind: 'multimedia', tag, stream: photos });
  };
  return (
    <div style={{ height: '100%', padding: '0 16px', display: 'flex', alignItems: 'center' }}>
      <TagTitle tag={tag} count={count} />
      <span style={{ display: 'flex', alignItems: 'center' }} onClick={(e) => e.stopPropagation()}>
        <div style={{ width: 8 }} />
        <KorvelIconButton
          icon={0xe058}
          size={22}
          label="Multimedia"
          backgroundColor={aspect('paletteBodyGreyscale800Color')}
          iconColor={aspect('roundButtonIconColor')}
          disabledBackgroundColor={aspect('roundButtonBackgroundColor')}
          disabledIconColor={aspect('roundButtonIconColor')}
          onPressed={openMedia}
        />
        <div style={{ width: 8 }} />
        <ObserveTagButton tag={tag} />
      </span>
    </div>
  );
}

/** The bar pinned at the top once the picture scrolled away: back, name, observe. */
export function TagHeader({ tag }: { tag: string }) {
  return (
    <DockedBarRow>
      <TagTitle tag={tag} />
      <div style={{ height: 40, display: 'flex', alignItems: 'center' }} onClick={(e) => e.stopPropagation()}>
        <ObserveTagButton tag={tag} />
      </div>
    </DockedBarRow>
  );
}
