// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { RequestRecord } from '../models/request_record';
import type { RequestKind } from './kind';
import { lazyForm } from './lazy_form';

afterEach(cleanup);

const kind = {} as RequestKind<RequestRecord>;
const form = () => () => <p>the form</p>;

describe('a form loaded on first open', () => {
  it('fetched ahead, opens from that one fetch', async () => {
    const load = vi.fn(async () => form());
    const build = lazyForm(load);
    await build.preload();
    render(<>{build(kind, undefined, false)}</>);
    expect(await screen.findByText('the form')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a fetch ahead that failed leaves the open to fetch again', async () => {
    const load = vi.fn<() => Promise<ReturnType<typeof form>>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(form());
    const build = lazyForm(load);
    await expect(build.preload()).rejects.toThrow('offline');
    await act(async () => {
      render(<>{build(kind, undefined, false)}</>);
    });
    expect(await screen.findByText('the form')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
