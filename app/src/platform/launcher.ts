// Links leave the app only for the web, e-mail and phone; always in a new tab without an opener.
const OPENABLE = /^(?:https?:|mailto:|tel:)/i;

export function canLaunch(url: string): boolean {
  return OPENABLE.test(url.trim());
}

/** Opens the link; throws for one the app does not open. */
export function launch(url: string): void {
  if (!canLaunch(url)) throw new Error(`Could not launch 123 ${url}`);
  window.open(url, '_blank', 'noopener,noreferrer');
}
