// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from 'wykop_api';
import { MemoryPreferencesBackend, PreferencesStore } from 'app/platform/preferences';
import { KorvelAppContext } from 'app/root/korvel_app_context';
import { KorvelSettings } from 'app/settings/korvel_settings';
import { HideOnNull } from './hide_on_null';
import { SendButton } from './send_button';
import { SurveyCreator } from './survey_creator';
import { SurveyCreatorController } from './survey_creator_controller';
import { TextCounter } from './text_counter';

// Unmounts what a test rendered, so the next test's queries don't find leftovers.
afterEach(cleanup);

/**
 * One settings object, kept in memory, serves the whole suite. Its loading is awaited here, so no
 * test renders with settings still being read.
 */
const settings = await (async () => {
  const store = await PreferencesStore.load(new MemoryPreferencesBackend());
  const s = new KorvelSettings(async () => store);
  await s.loadingTask;
  return s;
})();

// The limit itself is allowed: 50 of 50 stays grey, and 51 is the first length drawn in red.
describe('TextCounter', () => {
  it.each([
    [50, 'Greyscale'],
    [51, 'Red'],
  ])('%i of 50 characters is drawn in %s', (length, colour) => {
    render(<TextCounter controller={new ValueNotifier('x'.repeat(length))} max={50} />);
    expect(screen.getByText(`${length}/50`).style.color).toContain(colour);
  });
});

describe('HideOnNull', () => {
  // Holds a number in its own state, which would fall back to 0 if `HideOnNull` unmounted the
  // child instead of hiding it.
  function Counter() {
    const [n, setN] = useState(0);
    return <button onClick={() => setN(n + 1)}>licznik {n}</button>;
  }

  it("hides its child before the first value and while null, keeping the child's state", () => {
    // A plain `Subject` gives nothing on subscription, which produces the time before the first
    // value.
    const stream = new Subject<string | null>();
    render(
      <HideOnNull stream={stream}>
        <Counter />
      </HideOnNull>,
    );
    // The child stays in the document while hidden, so its text is still found; hiding shows only
    // in the `display` of the parent element.
    const hidden = () => screen.getByText(/licznik/).parentElement!.style.display === 'none';
    expect(hidden()).toBe(true);
    act(() => stream.next('#ab'));
    fireEvent.click(screen.getByText('licznik 0'));
    act(() => stream.next(null));
    expect(hidden()).toBe(true);
    act(() => stream.next('#abc'));
    // The click before the null raised the number to 1; finding 1 again proves that the same child
    // instance survived.
    expect(screen.getByText('licznik 1')).toBeTruthy();
    expect(hidden()).toBe(false);
  });

  // A `BehaviorSubject` hands its current value to a new subscriber, so the child must be visible
  // without any further emission.
  it('shows at once for a stream that already holds a value', () => {
    render(
      <HideOnNull stream={new BehaviorSubject('x')}>
        <span>treść</span>
      </HideOnNull>,
    );
    expect(screen.getByText('treść').parentElement!.style.display).not.toBe('none');
  });
});

describe('SendButton', () => {
  it('ignores presses while disabled', () => {
    const press = vi.fn();
    const { rerender } = render(<SendButton enabled={false} onPressed={press} />);
    fireEvent.click(screen.getByLabelText('Wyślij'));
    expect(press).not.toHaveBeenCalled();
    // Rerendering the same button with `enabled` shows that the single counted press came from the
    // second click, not from a delayed first one.
    rerender(<SendButton enabled onPressed={press} />);
    fireEvent.click(screen.getByLabelText('Wyślij'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('leaves the focus where it is when pressed', () => {
    render(
      <>
        <textarea aria-label="pole" />
        <SendButton enabled onPressed={() => undefined} />
      </>,
    );
    const button = screen.getByLabelText('Wyślij');
    // A press whose default is prevented moves no focus: the field keeps it, and the keyboard stays.
    expect(fireEvent.pointerDown(button)).toBe(false);
    // `fireEvent` returns false when a handler prevented the default. The mouse event is checked
    // as well, because its default action is what moves the focus.
    expect(fireEvent.mouseDown(button)).toBe(false);
  });
});

describe('SurveyCreator', () => {
  // The creator is rendered inside an app context that carries only the settings.
  const show = (controller: SurveyCreatorController) =>
    render(
      <KorvelAppContext value={{ settings }}>
        <SurveyCreator controller={controller} onDelete={() => undefined} />
      </KorvelAppContext>,
    );

  it('starts with two answers and no answer delete; a third can be deleted while a field has the focus', () => {
    const controller = new SurveyCreatorController();
    show(controller);
    // Three fields are the question and two answers, so index 0 is the question and answers start
    // at 1.
    expect(screen.getAllByRole('textbox')).toHaveLength(3);
    // Even a focused answer offers no delete here, because a survey may not fall below two
    // answers.
    act(() => screen.getAllByRole('textbox')[1]!.focus());
    expect(screen.queryByLabelText('Usuń odpowiedź')).toBeNull();
    fireEvent.click(screen.getByText('Dodaj odpowiedź'));
    // Index 3 is the third answer, just added; focusing it brings up its delete button.
    act(() => screen.getAllByRole('textbox')[3]!.focus());
    fireEvent.click(screen.getByLabelText('Usuń odpowiedź'));
    expect(controller.answerControllers).toHaveLength(2);
  });

  it('offers no further answer at 10, and again after one is deleted', () => {
    const controller = new SurveyCreatorController(
      'Q',
      Array.from({ length: 10 }, (_, i) => `A${i}`),
    );
    show(controller);
    expect(screen.queryByText('Dodaj odpowiedź')).toBeNull();
    // Deletes through the controller, not the screen, so the button's return also shows that the
    // view listens to controller changes.
    act(() => controller.deleteAnswer(controller.answerControllers[0]!));
    expect(screen.getByText('Dodaj odpowiedź')).toBeTruthy();
  });
});
