const TYPING = 'input:not([type=checkbox]):not([type=radio]):not([type=button]):not([type=submit]), textarea, [contenteditable="true"]';

/** Whether the element lies wholly inside the part of the page the keyboard leaves visible. */
export function fitsViewport(rect: { top: number; bottom: number }, view: { offsetTop: number; height: number }, margin = 8): boolean {
  return rect.top >= view.offsetTop + margin && rect.bottom <= view.offsetTop + view.height - margin;
}

/**
 * Keeps the focused text field above the on-screen keyboard: when a field takes the focus, and
 * again when the keyboard resizes the visual viewport, a field it covers is scrolled into the middle
 * of what stays visible. The layout viewport does not shrink for the keyboard on every phone, so
 * the browser's own scrolling is not enough.
 */
export function keepFocusedFieldVisible(win: Window = window): () => void {
  const doc = win.document;
  const reveal = () => {
    const field = doc.activeElement;
    if (!(field instanceof HTMLElement) || !field.matches(TYPING)) return;
    const view = win.visualViewport ?? { offsetTop: 0, height: win.innerHeight };
    if (fitsViewport(field.getBoundingClientRect(), view)) return;
    field.scrollIntoView({ block: 'center', inline: 'nearest' });
  };
  const onFocus = () => win.requestAnimationFrame(reveal);
  doc.addEventListener('focusin', onFocus);
  win.visualViewport?.addEventListener('resize', reveal);
  return () => {
    doc.removeEventListener('focusin', onFocus);
    win.visualViewport?.removeEventListener('resize', reveal);
  };
}
