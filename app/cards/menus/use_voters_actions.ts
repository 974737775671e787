import { useNavigator } from 'app/navigation/navigator_context';
import { EntryCommentVotersRoute } from 'app/screens/voters/entry_comment_voters_route';
import { LinkDownvotersRoute } from 'app/screens/voters/link_downvoters_route';
import { LinkUpotersRoute } from 'app/screens/voters/link_upvoters_route';
import { VotersRoute } from 'app/screens/voters/voters_route';
import { replaceMenu } from './menu_navigation';

/**
 * The actions cards give to the voters rows. An entry's and an entry comment's voters replace the menu;
 * a link's open on top of it, so going back returns to the menu.
 */
export function useVotersActions() {
  const navigator = useNavigator();
  return {
    entry: (entryId: number) => () => void replaceMenu(navigator, new VotersRoute(entryId)),
    entryComment: (entryId: number, commentId: number) => () =>
      void replaceMenu(navigator, new EntryCommentVotersRoute(entryId, commentId)),
    linkUpvoters: (linkId: number) => () => void navigator.push(new LinkUpotersRoute(linkId)),
    linkDownvoters: (linkId: number) => () => void navigator.push(new LinkDownvotersRoute(linkId)),
  };
}
