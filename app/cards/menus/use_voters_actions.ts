import { useNavigator } from 'app/navigation/navigator_context';
import { replaceMenu } from './menu_navigation';

/**
 * The actions cards give to the voters rows. An entry's and an entry comment's voters replace the menu;
 * a link's open on top of it, so going back returns to the menu.
 */
export function useVotersActions() {
  const navigator = useNavigator();
  return {
    entry: (entryId: number) => () => void replaceMenu(navigator, { kind: 'entryVoters', entryId }),
    entryComment: (entryId: number, commentId: number) => () =>
      void replaceMenu(navigator, { kind: 'entryCommentVoters', entryId, commentId }),
    linkUpvoters: (linkId: number) => () => void navigator.open({ kind: 'linkUpvoters', linkId }),
    linkDownvoters: (linkId: number) => () => void navigator.open({ kind: 'linkDownvoters', linkId }),
  };
}
