import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

// Links and images may only name the web, e-mail or phone; anything else (javascript:, data:,
// vbscript:, relative tricks) is dropped by the sanitiser.
const SAFE_URI = /^(?:https?:|mailto:|tel:)/i;

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      if (href !== null && !SAFE_URI.test(href.trim())) node.removeAttribute('href');
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.nodeName === 'IMG') {
      const src = node.getAttribute('src');
      if (src !== null && !/^https?:/i.test(src.trim())) node.removeAttribute('src');
    }
  });
  purifier = p;
  return p;
}

/**
 * Server HTML made safe to show: no scripts, styles that load things, frames, forms or event
 * attributes; links only for http, https, mailto and tel, opening a new tab without an opener;
 * every table wrapped in a box of its own that scrolls sideways.
 */
export function sanitizeHtml(html: string): string {
  const fragment = instance().sanitize(html, {
    ALLOWED_URI_REGEXP: SAFE_URI,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
    ADD_ATTR: ['target'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  const doc = fragment.ownerDocument ?? document;
  for (const table of Array.from(fragment.querySelectorAll('table'))) {
    const scroller = doc.createElement('div');
    scroller.setAttribute('data-table-scroll', '');
    table.replaceWith(scroller);
    scroller.appendChild(table);
  }
  const holder = doc.createElement('div');
  holder.appendChild(fragment);
  return holder.innerHTML;
}
