// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../utils/i18n';
import { lazyRetry, pageReload } from './lazy_retry';
import { appNavigator, NavigatorHost } from './navigator';

beforeAll(async () => {
  await initTranslations('vi');
});
afterEach(() => {
  act(() => appNavigator.reset());
});

function Done({ word }: { word: string }) {
  return <p>{word}</p>;
}

const open = (node: React.ReactNode, kind: 'page' | 'sheet' = 'page') =>
  act(() => {
    if (kind === 'page') appNavigator.closeOthers({ kind: 'page', build: () => node, name: 'lazy' });
    else appNavigator.push({ kind: 'sheet', build: () => node, name: 'lazy-sheet' });
  });

describe('code loaded on first use', () => {
  it('a failed fetch says so over its screen, and "try again" loads the page afresh', async () => {
    let online = false;
    const load = vi.fn(() => (online ? Promise.resolve({ default: Done }) : Promise.reject(new TypeError('Failed to fetch'))));
    const Part = lazyRetry(load);
    render(<NavigatorHost />);
    open(
      <Suspense fallback={<p>busy</p>}>
        <Part word="drawn" />
      </Suspense>,
    );
    expect(await screen.findByText('Không kết nối được máy chủ, vui lòng thử lại')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Đóng' })).not.toBeInTheDocument();

    const reload = vi.spyOn(pageReload, 'run').mockImplementation(() => undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Thử lại' }));
    expect(reload).toHaveBeenCalledTimes(1);
    reload.mockRestore();

    // A part drawn again after a failure asks for its code again.
    online = true;
    const tries = load.mock.calls.length;
    render(
      <Suspense fallback={<p>busy</p>}>
        <Part word="drawn" />
      </Suspense>,
    );
    expect(await screen.findByText('drawn')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(tries + 1);
  });

  it('a sheet whose code fails can be closed, leaving the page under it', async () => {
    const Part = lazyRetry<typeof Done>(() => Promise.reject(new TypeError('Failed to fetch')));
    render(<NavigatorHost />);
    open(<p>page under</p>);
    open(
      <Suspense fallback={<p>busy</p>}>
        <Part word="never" />
      </Suspense>,
      'sheet',
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Đóng' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByText('page under')).toBeInTheDocument();
  });

  it('loads once for every place that draws it, and other faults are not taken for a failed fetch', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Done }));
    const Part = lazyRetry(load);
    render(
      <Suspense fallback={<p>busy</p>}>
        <Part word="one" />
        <Part word="two" />
      </Suspense>,
    );
    expect(await screen.findByText('two')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);

    function Broken(): never {
      throw new Error('a fault in the screen');
    }
    const BrokenPart = lazyRetry(() => Promise.resolve({ default: Broken }));
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<NavigatorHost />);
    await expect(
      act(async () => {
        appNavigator.closeOthers({ kind: 'page', build: () => <Suspense fallback={null}><BrokenPart /></Suspense>, name: 'broken' });
        await new Promise((resolve) => setTimeout(resolve));
      }),
    ).rejects.toThrow('a fault in the screen');
    spy.mockRestore();
  });
});
