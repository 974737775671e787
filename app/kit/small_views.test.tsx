// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { expect, it } from 'vitest';
import { EntryCommentIdentifier, EntryIdentifier, type EntityIdentifier } from 'wykop_api';
import { NotificationScope } from './notification_scope';
import { DeletedCommentsController } from 'app/content/deleted/deleted_comments_controller';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { useDeletedComments } from 'app/content/deleted/use_deleted_comments';
import { LinkTapNotification } from 'app/navigation/link_tap_notification';
import { ResourceContext, useResourceContext } from 'app/content/resource_context';
import { UrlHandler } from 'app/navigation/url_handler';
import { WidgetLifecycleHook } from './widget_lifecycle_hook';

// The two identifiers are separate objects with the same numbers, so a size of 1 shows that the
// controller compares by value. Listeners still hear both calls, the repeated one included.
it('keeps one copy of a deletion, notifies every time and re-renders the comment views', () => {
  const controller = new DeletedCommentsController();
  let notified = 0;
  controller.addListener(() => notified++);
  const id = new EntryCommentIdentifier(1, 2);
  function CommentView() {
    const deleted = useDeletedComments();
    // A fresh identifier on every render makes the lookup depend on value too, not on the object
    // that was added.
    return <p>{deleted.has(new EntryCommentIdentifier(1, 2)) ? 'Komentarz usunięty' : 'treść'}</p>;
  }
  render(
    <KorvelAppContext value={{ deletedComments: controller }}>
      <CommentView />
    </KorvelAppContext>,
  );
  expect(screen.getByText('treść')).toBeTruthy();
  // Both additions go inside act so that the re-render they cause is finished before the text is
  // checked.
  act(() => {
    controller.add(id);
    controller.add(new EntryCommentIdentifier(1, 2));
  });
  expect(notified).toBe(2);
  expect(controller.size).toBe(1);
  expect(screen.getByText('Komentarz usunięty')).toBeTruthy();
});

it('gives the nearest resource identifier, or none outside any', () => {
  // Both probes push into one array, so the order of the two renders decides the indices: 0 is the
  // probe outside a provider, 1 the one inside.
  const seen: (EntityIdentifier | null)[] = [];
  function Probe() {
    seen.push(useResourceContext());
    return null;
  }
  render(<Probe />);
  render(
    <ResourceContext identifier={new EntryIdentifier(5)}>
      <Probe />
    </ResourceContext>,
  );
  expect(seen[0]).toBeNull();
  expect(seen[1]?.equals(new EntryIdentifier(5))).toBe(true);
});

it('sends a tapped address up the tree', () => {
  const taps: string[] = [];
  // The comma expression records the address and then yields true; any other kind of notification
  // yields false and is not recorded.
  render(
    <NotificationScope onNotification={(n) => n instanceof LinkTapNotification && (taps.push(n.url), true)}>
      <UrlHandler url="https://example.com/">
        <b>link</b>
      </UrlHandler>
    </NotificationScope>,
  );
  fireEvent.click(screen.getByText('link'));
  expect(taps).toEqual(['https://example.com/']);
});

it('runs the enter callback once on mount and the leave callback once on unmount', () => {
  const events: string[] = [];
  // Each click re-renders the host with new callback functions. The first click, to 1, keeps the
  // hook mounted and must not repeat the enter call; the second, to 2, removes it and triggers the
  // leave call.
  function Host() {
    const [count, setCount] = useState(0);
    return (
      <button onClick={() => setCount(count + 1)}>
        {count < 2 && (
          <WidgetLifecycleHook
            builder={() => <i>{count}</i>}
            onEnter={() => events.push('enter')}
            onLeave={() => events.push('leave')}
          />
        )}
      </button>
    );
  }
  render(<Host />);
  fireEvent.click(screen.getByRole('button'));
  expect(events).toEqual(['enter']);
  fireEvent.click(screen.getByRole('button'));
  expect(events).toEqual(['enter', 'leave']);
});
