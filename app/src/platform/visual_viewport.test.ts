// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitsViewport, keepFocusedFieldVisible } from './visual_viewport';

describe('the part of the page the keyboard leaves', () => {
  it.each([
    ['a field in the middle', { top: 200, bottom: 240 }, true],
    ['a field under the keyboard', { top: 420, bottom: 460 }, false],
    ['a field scrolled above the top', { top: -30, bottom: 10 }, false],
    ['a field touching the keyboard', { top: 370, bottom: 398 }, false],
  ])('%s', (_, rect, fits) => {
    expect(fitsViewport(rect, { offsetTop: 0, height: 400 })).toBe(fits);
  });
});

describe('keeping the focused field in sight', () => {
  let stop = () => undefined as void;
  afterEach(() => {
    stop();
    document.body.innerHTML = '';
    vi.restoreAllMocks();
  });

  function field(tag: 'input' | 'button', bottom: number): HTMLElement {
    const el = document.createElement(tag);
    el.getBoundingClientRect = () => ({ top: bottom - 40, bottom }) as DOMRect;
    el.scrollIntoView = vi.fn();
    document.body.append(el);
    return el;
  }

  it.each([
    ['a text field the keyboard covers is scrolled into the middle', 'input', 900, true],
    ['a text field in sight stays where it is', 'input', 300, false],
    ['a button is no text field', 'button', 900, false],
  ] as const)('%s', (_, tag, bottom, scrolled) => {
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      cb(0);
      return 0;
    });
    Object.defineProperty(window, 'innerHeight', { value: 640, configurable: true });
    stop = keepFocusedFieldVisible(window);
    const el = field(tag, bottom);
    el.focus();
    expect(el.scrollIntoView).toHaveBeenCalledTimes(scrolled ? 1 : 0);
  });
});
