import { useMemo, useRef, useState } from 'react';
import { MessagesCall } from 'wykop_api/api/wykop/calls/private_message_calls';
import type { MessageBox } from 'wykop_api';
import { PaginatedInfinityController } from 'app/feeds/paginated_infinity_controller';
import { SliverControllerList } from 'app/feeds/sliver_controller_list';
import { MessageSkeleton } from 'app/feeds/skeletons/message_skeleton';
import { KorvelRefresh } from 'app/shell/korvel_refresh';
import { useWykopApi } from 'app/root/use_wykop_api';
import { useDisposeOnUnmount } from 'app/tools/use_dispose_on_unmount';
import { MessageEntryWidget } from './message_entry_widget';

/**
 * The signed-in member's conversations, page by page; a tap marks the row read here (the service is not
 * told) and hands the conversation on. Pull to refresh starts again from page 1, and so does the return
 * from a conversation `onOpen` waits for: what was sent there is the row's last message now.
 */
export function ConversationList({
  onOpen,
  whole = false,
}: {
  onOpen: (box: MessageBox) => void | Promise<unknown>;
  whole?: boolean;
}) {
  const api = useWykopApi();
  const [generation, setGeneration] = useState(0);
  const controller = useMemo(
    () =>
      new PaginatedInfinityController<MessageBox>(new MessagesCall(1), api as never, (b) => b.user.username),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [api, generation],
  );
  useDisposeOnUnmount(controller, (c) => c.dispose());
  const read = useRef(new Set<string>());
  const [, redraw] = useState(0);
  return (
    <KorvelRefresh
      onRefresh={async () => {
        read.current.clear();
        setGeneration((g) => g + 1);
      }}
    >
      <SliverControllerList
        key={generation}
        controller={controller}
        withoutKeys
        estimatedRowHeight={94}
        loaderBuilder={() => (
          <>
            {Array.from({ length: 6 }, (_, i) => (
              <MessageSkeleton key={i} />
            ))}
          </>
        )}
        itemBuilder={(_, box) => (
          <MessageEntryWidget
            box={box}
            whole={whole}
            unread={box.unread && !read.current.has(box.user.username)}
            onTap={() => {
              read.current.add(box.user.username);
              redraw((n) => n + 1);
              const open = onOpen(box);
              if (open instanceof Promise) {
                const reload = () => {
                  read.current.clear();
                  setGeneration((g) => g + 1);
                };
                open.then(reload, reload);
              }
            }}
          />
        )}
      />
    </KorvelRefresh>
  );
}
