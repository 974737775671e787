// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import type { InfoStore } from 'app/storage/info_store';
import { InfoStoreProvider } from 'app/storage/info_store_provider';
import { InfoType } from 'app/storage/info_type';
import { InfoBox } from './info_box';

describe('InfoBox', () => {
  afterEach(cleanup);

  it('shows the hint until tapped, then sets the stored flag and hides', () => {
    const flag = new ValueNotifier(false);
    const store = { getInfo: () => flag } as unknown as InfoStore;
    render(
      <InfoStoreProvider store={store}>
        <InfoBox text="Kliknij tekst, który chcesz cytować" type={InfoType.magicQuote} margin="0 0 12px" />
      </InfoStoreProvider>,
    );
    fireEvent.click(screen.getByTestId('info-box'));
    expect(flag.value).toBe(true);
    expect(screen.queryByTestId('info-box')).toBeNull();
  });
});
