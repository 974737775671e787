// @vitest-environment jsdom
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import type { InfoStore } from 'app/storage/info_store';
import { InfoType } from 'app/storage/info_type';
import { InfoBox } from './info_box';

describe('InfoBox', () => {
  afterEach(cleanup);

  it('shows the hint until tapped, then sets the stored flag and hides', () => {
    // A real notifier stands for the stored flag, so the box's subscription and its write on tap
    // meet in one object, as in the app.
    const flag = new ValueNotifier(false);
    // `getInfo` is the one store method the box calls, hence the cast of a partial object.
    const store = { getInfo: () => flag } as unknown as InfoStore;
    render(
      <KorvelAppContext value={{ infoStore: store }}>
        <InfoBox text="Kliknij tekst, który chcesz cytować" type={InfoType.magicQuote} margin="0 0 12px" />
      </KorvelAppContext>,
    );
    fireEvent.click(screen.getByTestId('info-box'));
    expect(flag.value).toBe(true);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('info-box')).toBeNull();
  });
});
