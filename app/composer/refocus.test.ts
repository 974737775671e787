// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboardInsets } from 'app/platform/keyboard/fake_keyboard_insets';
import { entryCommentPublishingContext } from './content_context';
import { ContentController } from './content_controller';
import { refocus } from './refocus';

let keys = 0;
/**
 * Gives a draft whose field already has the focus. The textarea is put into the document first,
 * since a detached element cannot take focus, and blurs counts from after that first focus.
 */
function focusedDraft() {
  const draft = ContentController.fromKey(`refocus-test/${keys++}`, entryCommentPublishingContext(1));
  const field = document.body.appendChild(document.createElement('textarea'));
  draft.focusNode.current = field;
  field.focus();
  const blurs = vi.fn();
  field.addEventListener('blur', blurs);
  return { draft, field, blurs };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.unstubAllGlobals();
});

describe('refocusing the field', () => {
  it('leaves a focused field alone while the keyboard is up', () => {
    const { draft, field, blurs } = focusedDraft();
    const keyboard = new FakeKeyboardInsets();
    // Any height other than 0 counts as a keyboard that is up.
    keyboard.bottom.value = 300;
    refocus(draft, false, keyboard);
    expect(blurs).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field);
  });

  it('drops and retakes the focus after a frame while the keyboard is down, bringing it back', () => {
    const frames: FrameRequestCallback[] = [];
    // Holds the frame callbacks back instead of running them, so the moment between losing and
    // retaking the focus can be checked.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const { draft, field, blurs } = focusedDraft();
    refocus(draft, false, new FakeKeyboardInsets());
    expect(blurs).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
    // Runs the held frames by hand; only now does the field get its focus back.
    for (const frame of frames) frame(0);
    expect(document.activeElement).toBe(field);
  });
});
