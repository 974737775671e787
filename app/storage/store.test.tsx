// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { RecordStores, recordStore } from './record_stores';
import { useStore } from './store';

/**
 * `RecordStores` looks a store up by the class itself, so `Tag` and `Survey` stay apart although
 * both carry just an `id`.
 */
class Tag {
  constructor(readonly id: string) {}
}
class Survey {
  constructor(readonly id: number) {}
}

function Feeder() {
  const tags = useStore(Tag);
  const surveys = useStore(Survey);
  // Without a dependency list the effect runs after every render that commits, sinking both
  // records each time.
  useEffect(() => {
    tags.sink(new Tag('polska'));
    surveys.sink(new Survey(7));
  });
  return null;
}

describe('Store', () => {
  it('hands each store its own records, also under StrictMode', () => {
    const tags: string[] = [];
    const surveys: number[] = [];
    const stores = new RecordStores([
      recordStore({ type: Tag, expiryMs: 60_000, onStore: (t: Tag) => tags.push(t.id) }),
      recordStore({ type: Survey, expiryMs: 300_000, onStore: (s: Survey) => surveys.push(s.id) }),
    ]);
    render(
      <StrictMode>
        <KorvelAppContext value={{ stores }}>
          <Feeder />
        </KorvelAppContext>
      </StrictMode>,
    );
    // StrictMode runs mount effects twice in development, so a record may arrive more than once;
    // comparing as sets ignores the repeats.
    expect(new Set(tags)).toEqual(new Set(['polska']));
    expect(new Set(surveys)).toEqual(new Set([7]));
    // Clears the expiry timers of 60 and 300 seconds, which would otherwise outlive the test.
    stores.dispose();
  });

  it('fails when no store of the type exists', () => {
    const quiet = console.error;
    // React logs errors thrown while rendering; the expected one is silenced here, and `finally`
    // restores the real function even if the assertion fails.
    console.error = () => undefined;
    const stores = new RecordStores([recordStore({ type: Tag, expiryMs: 1000, onStore: () => undefined })]);
    try {
      expect(() =>
        render(
          <KorvelAppContext value={{ stores }}>
            <Feeder />
          </KorvelAppContext>,
        ),
      ).toThrow(/Store<Survey>/);
    } finally {
      console.error = quiet;
      stores.dispose();
    }
  });
});
