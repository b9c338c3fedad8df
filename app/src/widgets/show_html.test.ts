// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachmentLink, openAttachment } from './show_html';

afterEach(() => vi.restoreAllMocks());

describe('the announcement attachment', () => {
  it.each([
    ['https://files.example/a b  c.pdf', 'https://files.example/a%20b%20%20c.pdf'],
    ['https://files.example/a%20b.pdf', 'https://files.example/a%20b.pdf'],
    ['https://files.example/plain.pdf', 'https://files.example/plain.pdf'],
  ])('%s is opened as %s', (attachment, link) => {
    expect(attachmentLink(attachment)).toBe(link);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openAttachment(attachment);
    expect(open).toHaveBeenCalledWith(link, '_blank', 'noopener,noreferrer');
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'mailto:hr@example.com', 'tel:0912345678'])('does not open %s and leaves the page as it is', (attachment) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => openAttachment(attachment)).not.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(`Could not launch 123 ${attachmentLink(attachment)}`);
  });
});
