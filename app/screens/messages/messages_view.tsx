/*
 * Lays out a title bar above the conversation list and turns a picked conversation into a
 * navigation request that carries only its `username`.
 */
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useOpen } from 'app/navigation/use_open';
import { ConversationList } from 'app/messages/conversation_list';

/**
 * `minHeight: 0` lets the list's box shrink below its content's height instead of stretching the
 * column.
 */
export function MessagesView() {
  const openScreen = useOpen();
  return (
    <KorvelScaffold>
      <TitleAppBar title="Wiadomości" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ConversationList
          onOpen={(box) => openScreen({ kind: 'conversation', username: box.user.username })}
        />
      </div>
    </KorvelScaffold>
  );
}
