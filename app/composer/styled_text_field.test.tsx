// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { StyleableTextFieldController } from './styleable_text_field_controller';
import { StyledTextField } from './styled_text_field';
import { TextPartStyleDefinition, TextPartStyleDefinitions } from './text_part_style_definitions';

// jsdom lays nothing out: the text's own height is what the test says, the field's box what it is set to.
let contentHeight = 0;
let frames: FrameRequestCallback[] = [];
/**
 * The queue is swapped out before it runs, so a callback that asks for another frame waits for the
 * next call instead of extending this one. `act` lets React finish any resulting updates before
 * the test reads the page.
 */
const nextFrame = () =>
  act(() => {
    const due = frames;
    frames = [];
    for (const callback of due) callback(0);
  });
beforeEach(() => {
  // The stub never reports a size. Measurements in these tests therefore come from a queued frame,
  // a changed text or a font event, each of which the test triggers itself.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
    this: HTMLTextAreaElement,
  ) {
    // Like a browser, the stub never reports less than the height already set. The field sets its
    // height to 'auto' before reading, which parses to NaN and counts as 0 here; without that
    // reset a field once 90 px high could not shrink back to 68.
    const set = parseFloat(this.style.height);
    return Math.max(contentHeight, Number.isNaN(set) ? 0 : set);
  });
});
afterEach(() => {
  // Leftover frames run while the field is still mounted and the stubs are in place, so none of
  // them reaches the next test through the shared queue.
  nextFrame();
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const definitions = new TextPartStyleDefinitions([new TextPartStyleDefinition('#\\w+', { color: 'red' })]);

// Lines of 22 px and 12 px of padding above and below: 2 to 4 lines are 68 to 112 px.
it.each([
  ['shorter than the least lines', 30, '68px', 'hidden'],
  ['between the least and the most lines', 90, '90px', 'hidden'],
  ['exactly the most lines', 112, '112px', 'hidden'],
  ['taller than the most lines', 200, '112px', 'auto'],
])('a text %s sets the height and the scrolling', (_, content, height, overflow) => {
  // A content of 30 is raised to 2 * 22 + 2 * 12 = 68, and 200 is cut to 4 * 22 + 2 * 12 = 112.
  // Scrolling starts only above the maximum, so exactly 112 stays hidden.
  contentHeight = content;
  render(
    <StyledTextField
      controller={new StyleableTextFieldController(definitions, 'tekst')}
      minLines={2}
      maxLines={4}
    />,
  );
  nextFrame();
  const field = screen.getByTestId('styled-text-field');
  expect([field.style.height, field.style.overflowY]).toEqual([height, overflow]);
});

// Without `maxLines` the upper bound is Infinity: 500 passes uncut, and no content can exceed the
// bound and turn scrolling on.
it('grows without limit when no most lines are given', () => {
  contentHeight = 500;
  render(<StyledTextField controller={new StyleableTextFieldController(definitions, 'tekst')} />);
  nextFrame();
  const field = screen.getByTestId('styled-text-field');
  expect([field.style.height, field.style.overflowY]).toEqual(['500px', 'hidden']);
});

it('measures a new field at its first frame and typed text at once', () => {
  contentHeight = 30;
  const controller = new StyleableTextFieldController(definitions, '');
  render(<StyledTextField controller={controller} minLines={2} maxLines={4} />);
  const field = screen.getByTestId('styled-text-field');
  // The first layout effect only marks the field as mounted and writes no height, so the style is
  // still empty until the frame runs.
  expect(field.style.height).toBe('');
  nextFrame();
  expect(field.style.height).toBe('68px');
  contentHeight = 90;
  // A new text runs the layout effect again, which now measures within the same commit. That is
  // why no `nextFrame` follows. The caret offset 13 is the end of the new text.
  act(() => controller.setValue('dłuższy tekst', { start: 13, end: 13 }));
  expect(field.style.height).toBe('90px');
});

it('measures again when a font arrives, and no more once gone', () => {
  const fonts = new EventTarget();
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  try {
    contentHeight = 30;
    const { unmount } = render(
      <StyledTextField controller={new StyleableTextFieldController(definitions, 'tekst')} minLines={2} />,
    );
    nextFrame();
    const field = screen.getByTestId('styled-text-field');
    expect(field.style.height).toBe('68px');
    contentHeight = 90;
    // No `act` is needed, since the listener writes the height straight to the element without
    // going through React state.
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(field.style.height).toBe('90px');
    unmount();
    contentHeight = 120;
    // The detached element is still held in `field`. A listener left behind would set it to 120px,
    // so an unchanged 90px shows that the unmount removed it.
    fonts.dispatchEvent(new Event('loadingdone'));
    expect(field.style.height).toBe('90px');
  } finally {
    delete (document as { fonts?: unknown }).fonts;
  }
});

it('draws the text in the base style it is given, tags in their colour over it', () => {
  render(
    <StyledTextField
      controller={new StyleableTextFieldController(definitions, 'a #tag')}
      baseStyle={{ color: 'rgb(1, 2, 3)', fontWeight: 300 }}
    />,
  );
  const layer = screen.getByTestId('styled-text-layer');
  const [plain, tag] = [...layer.querySelectorAll('span')];
  // Plain text takes the base style from the layer.
  expect([layer.style.color, layer.style.fontWeight, plain?.getAttribute('style')]).toEqual([
    'rgb(1, 2, 3)',
    '300',
    null,
  ]);
  // The definition sets only a colour, so the weight of 300 can come only from the merged base
  // style.
  expect([tag?.textContent, tag?.style.color, tag?.style.fontWeight]).toEqual(['#tag', 'red', '300']);
});
