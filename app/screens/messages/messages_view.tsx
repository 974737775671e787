import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useNavigator } from 'app/navigation/navigator_context';
import { ConversationList } from 'app/messages/conversation_list';

export function MessagesView() {
  const navigator = useNavigator();
  return (
    <KorvelScaffold>
      <TitleAppBar title="Wiadomości" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ConversationList
          onOpen={(box) => navigator.open({ kind: 'conversation', username: box.user.username })}
        />
      </div>
    </KorvelScaffold>
  );
}
