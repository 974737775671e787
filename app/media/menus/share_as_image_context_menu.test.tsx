// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { Analytic } from 'app/analytics/analytic';
import { KorvelAnalytics } from 'app/analytics/korvel_analytics';
import { ShareAsImageAnalytic } from 'app/analytics/share_as_image_analytic';
import { ShareAsImageAnalyticResourceType } from 'app/analytics/share_as_image_analytic_resource_type';
import type { ShareStatus } from 'app/platform/share_sheet';
import { ShareAsImageContextMenu } from './share_as_image_context_menu';

// The sink belongs to `KorvelAnalytics` and outlives a test, so without the reset a later case
// would still report to an earlier array. Unmounting keeps `getByRole` from finding a second
// button with the same label.
afterEach(() => {
  cleanup();
  KorvelAnalytics.setSinkForTests(undefined);
});

it.each([
  ['success', 1],
  ['dismissed', 0],
  ['unavailable', 0],
] as [ShareStatus, number][])('a share that ends %s is counted %i times', async (status, count) => {
  const events: Analytic[] = [];
  KorvelAnalytics.setSinkForTests((event) => events.push(event));
  const action = vi.fn(async () => ({ status }));
  render(
    <ShareAsImageContextMenu
      label="Udostępnij artykuł jako obrazek"
      type={ShareAsImageAnalyticResourceType.article}
      action={action}
    />,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Udostępnij artykuł jako obrazek' }));
  await vi.waitFor(() => expect(action).toHaveBeenCalledTimes(1));
  // `waitFor` proves only that the action was called. The event is captured in a `then` on the
  // promise it returned, so the test yields once more before it looks at the array.
  await Promise.resolve();
  expect(events).toHaveLength(count);
  // The zero cases have no event to inspect.
  if (count)
    expect((events[0] as ShareAsImageAnalytic).resourceType).toBe(ShareAsImageAnalyticResourceType.article);
});
