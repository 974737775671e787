// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { LinkAlert, LinkAlertType } from 'wykop_api';
import { afterEach, describe, expect, it } from 'vitest';
import { LinkBadge } from './link_badge';

// Unmounts the badges after each test; one left behind would make getByTestId find two and throw.
afterEach(cleanup);

const alert = (type: LinkAlertType, text: string | null = null) => new LinkAlert({ type, text });

describe('link notices', () => {
  // The buried alert carries a text on purpose: the exact comparison fails if that text appears
  // under a heading meant to stand alone.
  it('show buried and archived in the order of the alerts, each a heading alone', () => {
    render(
      <>
        {[alert(LinkAlertType.buried, 'ignored'), alert(LinkAlertType.archived)].map((a, i) => (
          <LinkBadge key={i} alert={a} />
        ))}
      </>,
    );
    expect(screen.getAllByTestId('link-badge').map((b) => b.textContent)).toEqual([
      'To znalezisko zostało zakopane',
      'To znalezisko jest w archiwum',
    ]);
  });

  // Both kinds can show a detail, so a null text checks that the detail row is left out.
  it.each([
    ['a moderator notice without text', LinkAlertType.mod, 'Komunikat'],
    ['a removed link without text', LinkAlertType.trash, 'To znalezisko jest usunięte'],
  ])('%s shows its heading row alone', (_name, type, heading) => {
    render(<LinkBadge alert={alert(type)} />);
    expect(screen.getByTestId('link-badge').textContent).toBe(heading);
  });
});
