/*
 * Simulates an on-screen keyboard by shrinking a fake visual viewport while real elements in the
 * test document take and lose the focus. The class hears the viewport's resize and the document's
 * focus events, measures again, and tells its subscriber when the outcome differs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebKeyboardVisibility } from './KeyboardVisibility';

/** A phone-sized window whose visual viewport a test can shrink, as a keyboard does. */
function phoneWindow(): { win: Window; resize: (height: number) => void } {
  const viewport = Object.assign(new EventTarget(), { height: 844, scale: 1 });
  // Inherits from the real window and shadows a few properties, leaving the real one untouched.
  // `innerHeight` stays 844, so the tallest height seen is 844 throughout.
  const win = Object.create(window, {
    innerWidth: { value: 390 },
    innerHeight: { value: 844 },
    visualViewport: { value: viewport },
    document: { value: document },
  }) as Window;
  return {
    win,
    resize: (height) => {
      // The height goes first, since the listener measures during the dispatch.
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
    },
  };
}

function field(tag: 'input' | 'textarea' | 'button'): HTMLElement {
  const element = document.createElement(tag);
  // An element outside the document cannot take the focus.
  document.body.appendChild(element);
  return element;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebKeyboardVisibility', () => {
  it('shows while a focused text field has the viewport shrunk, and tells each change once', () => {
    const { win, resize } = phoneWindow();
    const keyboard = new WebKeyboardVisibility(win);
    const changed = vi.fn();
    keyboard.subscribe(changed);
    const input = field('input');

    input.focus();
    expect(keyboard.isVisible()).toBe(false);
    resize(500);
    expect(keyboard.isVisible()).toBe(true);
    // 844 - 500 = 344 and 844 - 480 = 364 both reach the 150 minimum, so this second shrink is no
    // change and calls nobody.
    resize(480);
    resize(844);
    expect(keyboard.isVisible()).toBe(false);
    expect(changed).toHaveBeenCalledTimes(2);
  });

  // The browser bar takes 844 - 780 = 64, below 150; the other two rows lose 344 but have no text
  // field focused.
  it.each([
    { name: 'a smaller window without a focused field', focus: null, height: 500 },
    { name: 'a focused button', focus: 'button' as const, height: 500 },
    { name: 'a browser bar folding out', focus: 'textarea' as const, height: 780 },
  ])('is no keyboard: $name', ({ focus, height }) => {
    const { win, resize } = phoneWindow();
    const keyboard = new WebKeyboardVisibility(win);
    // With a subscriber, `isVisible()` answers from the last event instead of measuring afresh.
    keyboard.subscribe(() => undefined);
    if (focus !== null) field(focus).focus();
    resize(height);
    expect(keyboard.isVisible()).toBe(false);
  });

  it('hides when the field loses the focus, and stops listening after the last unsubscribe', () => {
    const { win, resize } = phoneWindow();
    const keyboard = new WebKeyboardVisibility(win);
    const changed = vi.fn();
    const unsubscribe = keyboard.subscribe(changed);
    const input = field('textarea');
    input.focus();
    resize(500);
    input.blur();
    expect(keyboard.isVisible()).toBe(false);
    unsubscribe();
    // The viewport is still 500 high, so this focus would bring a third call if the listener were
    // still subscribed.
    input.focus();
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
