// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>hi</p><script>alert(1)</script>', /<script/i],
    ['an event attribute', '<img src="https://x.example/a.png" onerror="alert(1)">', /onerror/i],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['an upper-case, spaced javascript: link', '<a href=" JaVaScRiPt:alert(1)">x</a>', /javascript/i],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', /data:/i],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', /<script/i],
    ['an iframe', '<iframe src="https://x.example"></iframe>', /iframe/i],
    ['a form', '<form action="https://x.example"><input name="a"></form>', /<form|<input/i],
    ['an inline style', '<p style="background:url(https://track.example)">x</p>', /style=/i],
    ['a data: image', '<img src="data:image/png;base64,AAAA">', /data:/i],
  ])('removes %s', (_name, html, unsafe) => {
    expect(sanitizeHtml(html)).not.toMatch(unsafe);
  });

  it.each(['https://example.com/a', 'http://example.com', 'mailto:hr@example.com', 'tel:+84900000000'])('keeps a %s link, opening a new tab without an opener', (href) => {
    const div = document.createElement('div');
    div.innerHTML = sanitizeHtml(`<a href="${href}">x</a>`);
    const a = div.querySelector('a')!;
    expect(a.getAttribute('href')).toBe(href);
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('keeps ordinary markup and wraps each table in its own sideways scroller', () => {
    const div = document.createElement('div');
    div.innerHTML = sanitizeHtml('<h2>Title</h2><table><tr><td>a</td></tr></table><p><b>bold</b></p><table><tr><td>b</td></tr></table>');
    expect(div.querySelector('h2')?.textContent).toBe('Title');
    expect(div.querySelector('b')?.textContent).toBe('bold');
    const scrollers = div.querySelectorAll('[data-table-scroll] > table');
    expect(scrollers).toHaveLength(2);
  });
});
