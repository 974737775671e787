/*
 * Offers two destinations for the picture at `path`: an existing conversation or a new entry.
 * Either choice calls `uploadSharedPhoto` and gives what it returns to the next screen as `photo`,
 * without awaiting it here.
 */
import { KorvelActionButton } from 'app/kit/korvel_action_button';
import { KorvelScaffold } from 'app/kit/korvel_scaffold';
import { TitleAppBar } from 'app/kit/title_app_bar';
import { useNavigator } from 'app/navigation/navigator_context';
import { uploadSharedPhoto } from 'app/composer/share_upload';
import { ConversationList } from 'app/messages/conversation_list';
import { useWykopApi } from 'app/root/use_wykop_api';

export function ShareView({ path }: { path: string }) {
  const navigator = useNavigator();
  const api = useWykopApi();
  return (
    <KorvelScaffold>
      <TitleAppBar title="Udostępnij obrazek" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ConversationList
          whole
          onOpen={(box) =>
            void navigator.open({
              kind: 'conversation',
              username: box.user.username,
              photo: uploadSharedPhoto(api, path),
            })
          }
        />
        <div style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
          <KorvelActionButton
            label="Udostępnij we wpisie"
            expanded
            onPressed={() => {
              const upload = uploadSharedPhoto(api, path);
              // Closing this screen before opening the next puts the entry form in its place
              // rather than on top of it. When there is nothing to go back to, the pop is skipped
              // and the form opens above. Choosing a conversation does not pop, so this screen
              // stays underneath.
              if (navigator.canPop) navigator.pop();
              void navigator.open({ kind: 'entryPublish', photo: upload });
            }}
          />
        </div>
      </div>
    </KorvelScaffold>
  );
}
