// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { DatabaseManager } from './database_manager';
import { Store, useStore } from './store';

class Tag {
  constructor(readonly id: string) {}
}
class Survey {
  constructor(readonly id: number) {}
}

function Feeder() {
  const tags = useStore(Tag);
  const surveys = useStore(Survey);
  useEffect(() => {
    tags.sink(new Tag('polska'));
    surveys.sink(new Survey(7));
  });
  return null;
}

describe('Store', () => {
  it('hands each nested store its own records, also under StrictMode', () => {
    const tags: string[] = [];
    const surveys: number[] = [];
    render(
      <StrictMode>
        <DatabaseManager>
          <Store type={Tag} expiryMs={60_000} onStore={(t: Tag) => tags.push(t.id)}>
            <Store type={Survey} expiryMs={300_000} onStore={(s: Survey) => surveys.push(s.id)}>
              <Feeder />
            </Store>
          </Store>
        </DatabaseManager>
      </StrictMode>,
    );
    expect(new Set(tags)).toEqual(new Set(['polska']));
    expect(new Set(surveys)).toEqual(new Set([7]));
  });

  it('fails when no store of the type is above', () => {
    const quiet = console.error;
    console.error = () => undefined;
    try {
      expect(() =>
        render(
          <Store type={Tag} expiryMs={1000} onStore={() => undefined}>
            <Feeder />
          </Store>,
        ),
      ).toThrow(/Store<Survey>/);
    } finally {
      console.error = quiet;
    }
  });
});
