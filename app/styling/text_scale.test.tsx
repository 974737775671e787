// @vitest-environment jsdom
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import { TextScaleController } from './text_scale_controller';
import { AllowTextScale, scaledFontSize } from './text_scale';

describe('AllowTextScale', () => {
  it('scales content text only, and follows option and platform changes at once', () => {
    const useSystem = new ValueNotifier(true);
    const user = new ValueNotifier(0.8);
    const controller = new TextScaleController(user, useSystem);
    // With the system option on, the platform's 1.3 must win over the user's 0.8.
    controller.systemScale = 1.3;
    render(
      <KorvelAppContext value={{ textScale: controller }}>
        <span data-testid="bar" style={{ fontSize: scaledFontSize(14) }} />
        <AllowTextScale>
          <span data-testid="content" style={{ fontSize: scaledFontSize(14) }} />
        </AllowTextScale>
      </KorvelAppContext>,
    );
    // The scale sits on the `div` that `AllowTextScale` puts around its children, hence the parent
    // lookup. The bar has no such wrapper, so its property is empty and `root` is returned.
    const scaleOf = (id: string) =>
      screen.getByTestId(id).parentElement!.style.getPropertyValue('--k-text-scale') || 'root';
    expect(scaleOf('content')).toBe('1.3');
    expect(scaleOf('bar')).toBe('root');
    // `act` flushes the re-render that the notification causes, so the next line reads the updated
    // style.
    act(() => (useSystem.value = false));
    expect(scaleOf('content')).toBe('0.8');
    act(() => (user.value = 1.1));
    expect(scaleOf('content')).toBe('1.1');
    expect(scaledFontSize(14)).toBe('calc(14px * var(--k-text-scale, 1))');
  });
});
