// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

// The dialogs' code loads on first use: each test starts from modules that have not loaded it.
async function freshApp() {
  const { vi } = await import('vitest');
  vi.resetModules();
  const [{ NavigatorHost, appNavigator }, { initTranslations }, { nextScreen }, { LoadingDialog }, { MsgDialog, errorIcon }] = await Promise.all([
    import('../core/navigator'),
    import('../utils/i18n'),
    import('../utils/next_screen'),
    import('./loading_dialog'),
    import('./msg_dialog'),
  ]);
  await initTranslations('vi');
  render(<NavigatorHost />);
  act(() => nextScreen(<button type="button">beneath</button>, 'home'));
  return { appNavigator, LoadingDialog, MsgDialog, errorIcon };
}

let app: Awaited<ReturnType<typeof freshApp>>;

beforeEach(async () => {
  app = await freshApp();
});

afterEach(() => {
  cleanup();
  app.appNavigator.reset();
});

const names = () => app.appNavigator.routes.map((r) => r.name);

describe('a dialog asked for before its code is there', () => {
  it('the busy dialog holds the screen at once, takes the focus, and is drawn when its code comes', async () => {
    screen.getByRole('button', { name: 'beneath' }).focus();
    act(() => void app.LoadingDialog.showLoadingDialog('Loading...'));
    expect(names()).toEqual(['home', 'loading']);
    const waiting = screen.getByTestId('dialog-waiting');
    expect(waiting).toHaveStyle({ position: 'fixed' });
    expect(document.activeElement).toBe(waiting);
    expect(await screen.findByRole('progressbar', { name: 'Loading...' })).toBeInTheDocument();
    expect(screen.queryByTestId('dialog-waiting')).toBeNull();
  });

  it('a busy dialog hidden before its code comes leaves nothing behind', async () => {
    let handle: { hide(): void } | undefined;
    act(() => {
      handle = app.LoadingDialog.showLoadingDialog('Loading...');
    });
    act(() => handle?.hide());
    expect(names()).toEqual(['home']);
    expect(screen.queryByTestId('dialog-waiting')).toBeNull();
    // The code arriving later draws no dialog.
    act(() => app.MsgDialog.showMsgDialog(app.errorIcon(), 'connection error'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Không kết nối được máy chủ, vui lòng thử lại');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the error dialog is never dropped: it is drawn, in the current language, once its code comes', async () => {
    act(() => app.MsgDialog.showMsgDialog(app.errorIcon(), 'connection error'));
    expect(screen.getByTestId('dialog-waiting')).toBeInTheDocument();
    const dialog = await screen.findByRole('dialog', { name: 'Không kết nối được máy chủ, vui lòng thử lại' });
    expect(dialog).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Đồng ý' }).click());
    expect(names()).toEqual(['home']);
  });
});
