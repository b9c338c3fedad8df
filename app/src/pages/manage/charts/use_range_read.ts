import { useEffect, useState } from 'react';
import type { StatisticsAnswer } from '../../../repos/analytic_repo';
import { logout } from '../../../utils/expired_logout';
import { formatStringDateSendRequest } from '../../../utils/format';
import type { ScreenRange } from '../../../widgets/range_picker';

export type RangeRead<T> = { kind: 'loading'; last: T | undefined } | { kind: 'loaded'; value: T } | { kind: 'failed' } | { kind: 'expired' };

/**
 * Reads once for each range (and again on `retry`), never on a redraw; the answer of a range
 * that has since changed is dropped. While a read runs the last value stays; a failed renewal
 * of the session ends it with the forced-logout dialog.
 */
export function useRangeRead<T>(read: (start: string, end: string) => Promise<StatisticsAnswer<T>>, range: ScreenRange): { view: RangeRead<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [view, setView] = useState<RangeRead<T>>({ kind: 'loading', last: undefined });
  const { startText, endText } = range;
  useEffect(() => {
    let current = true;
    setView((v) => ({ kind: 'loading', last: v.kind === 'loaded' ? v.value : v.kind === 'loading' ? v.last : undefined }));
    read(formatStringDateSendRequest(startText), formatStringDateSendRequest(endText))
      .then((answer) => {
        if (!current) return;
        if (answer.kind === 'expired') logout();
        setView(answer.kind === 'loaded' ? { kind: 'loaded', value: answer.value } : { kind: answer.kind });
      })
      .catch(() => {
        if (current) setView({ kind: 'failed' });
      });
    return () => {
      current = false;
    };
  }, [read, startText, endText, attempt]);
  return { view, retry: () => setAttempt((n) => n + 1) };
}
