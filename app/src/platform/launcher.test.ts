// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canLaunch, launch } from './launcher';

afterEach(() => vi.restoreAllMocks());

describe('launch', () => {
  it.each([
    ['https://example.com/a b', true],
    ['HTTP://example.com', true],
    [' mailto:hr@example.com', true],
    ['tel:+84900000000', true],
    ['javascript:alert(1)', false],
    [' JaVaScRiPt:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vbscript:x', false],
    ['//evil.example/path', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s may be opened: %s', (url, allowed) => {
    expect(canLaunch(url)).toBe(allowed);
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    if (allowed) {
      launch(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      expect(() => launch(url)).toThrow();
      expect(open).not.toHaveBeenCalled();
    }
  });
});
