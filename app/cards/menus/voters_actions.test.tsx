// @vitest-environment jsdom
import 'app/screens/install_screen_routes.test_support';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { EntryCommentVotersRoute } from 'app/screens/voters/entry_comment_voters_route';
import { LinkDownvotersRoute } from 'app/screens/voters/link_downvoters_route';
import { LinkUpotersRoute } from 'app/screens/voters/link_upvoters_route';
import { VotersRoute } from 'app/screens/voters/voters_route';
import { DownvotersContextMenu } from './downvoters_context_menu';
import { renderMenuRows } from './menu_harness.test_support';
import { UpvotersContextMenu } from './upvoters_context_menu';
import { useVotersActions } from './use_voters_actions';
import { VotersContextMenu } from './voters_context_menu';

// The first two cases share the label "Pokaż plusujących"; a row left mounted from one would make
// the next `getByRole` find two buttons and throw.
afterEach(cleanup);

/**
 * The actions come from a hook that reads the navigator, so they have to be made inside a rendered
 * component. A name other than the first three falls through to the downvoters row.
 */
function Rows({ which }: { which: string }) {
  const actions = useVotersActions();
  if (which === 'entry') return <VotersContextMenu onTap={actions.entry(7)} />;
  if (which === 'entry comment') return <VotersContextMenu onTap={actions.entryComment(7, 70)} />;
  if (which === 'link up') return <UpvotersContextMenu onTap={actions.linkUpvoters(3)} />;
  return <DownvotersContextMenu onTap={actions.linkDownvoters(3)} />;
}

// The last column is both part of the test's title and the expected result: false where the action
// replaces the menu, true where it opens a screen above it.
it.each([
  ['entry', 'Pokaż plusujących', VotersRoute, false],
  ['entry comment', 'Pokaż plusujących', EntryCommentVotersRoute, false],
  ['link up', 'Pokaż wykopujących', LinkUpotersRoute, true],
  ['link down', 'Pokaż zakopujących', LinkDownvotersRoute, true],
] as const)('the voters of an %s open from "%s"; the menu stays below: %s', (which, label, route, kept) => {
  const { navigator, menu } = renderMenuRows(<Rows which={which} />);
  fireEvent.click(screen.getByRole('button', { name: label }));
  // The top route shows which screen opened; the list of routes then tells a replaced menu from
  // one that is merely covered.
  expect(navigator.top).toBeInstanceOf(route);
  expect(navigator.routes.includes(menu)).toBe(kept);
});
