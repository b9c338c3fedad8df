import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';

/** A focused text field out of the column's visible part is scrolled back into it; buttons are left where they are, or a tap's target would move under the finger. */
function showFocused(column: HTMLElement | null): void {
  const focused = document.activeElement;
  if (!column || !(focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) || !column.contains(focused)) return;
  const room = column.getBoundingClientRect();
  const field = focused.getBoundingClientRect();
  if (field.top >= room.top && field.bottom <= room.bottom) return;
  focused.scrollIntoView({ block: 'center', inline: 'nearest' });
}

/**
 * The height the screen's column may take: the visual viewport's, which shrinks while an
 * on-screen keyboard stands over the page (the layout viewport does not). The focused field is
 * then scrolled back into the room that is left.
 */
export function useKeyboardRoom(column: RefObject<HTMLElement | null>): string {
  const [height, setHeight] = useState<number | undefined>(() => (typeof window !== 'undefined' ? window.visualViewport?.height : undefined));

  useEffect(() => {
    const viewport = window.visualViewport;
    const el = column.current;
    const onFocus = () => showFocused(el);
    el?.addEventListener('focusin', onFocus);
    const onResize = () => setHeight(viewport?.height);
    viewport?.addEventListener('resize', onResize);
    return () => {
      el?.removeEventListener('focusin', onFocus);
      viewport?.removeEventListener('resize', onResize);
    };
  }, [column]);

  // Once the column has its new height.
  useLayoutEffect(() => showFocused(column.current), [column, height]);

  return height === undefined ? '100dvh' : `${height}px`;
}
