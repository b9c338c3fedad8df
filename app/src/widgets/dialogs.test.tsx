// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, appNavigator } from '../core/navigator';
import { initTranslations } from '../utils/i18n';
import { nextScreen } from '../utils/next_screen';
import { LoadingDialog, withLoading } from './loading_dialog';
import { MsgDialog, checkIcon, errorIcon, registerHomeScreen } from './msg_dialog';
import { showActionPopup2, showConfirmPopup } from './show_popup';

const t = (key: string) => i18next.t(key);
const names = () => appNavigator.routes.map((r) => r.name);

/** A tap on the dim area around the topmost dialog. */
function tapOutside(): void {
  const containers = document.querySelectorAll('.MuiDialog-container');
  const outside = containers[containers.length - 1];
  fireEvent.mouseDown(outside);
  fireEvent.click(outside);
}

beforeAll(async () => {
  await initTranslations('vi');
});

beforeEach(() => {
  render(<NavigatorHost />);
  act(() => nextScreen(<div>home shell</div>, 'home'));
  act(() => nextScreen(<div>list screen</div>, 'list'));
});

afterEach(() => {
  cleanup();
  appNavigator.reset();
});

describe('note popup', () => {
  it('refuses an empty note: shows the message, stays open, sends nothing', () => {
    const onSend = vi.fn();
    act(() => void showActionPopup2('request approval', onSend));
    expect(screen.getByText(t('request approval'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: t('send') }));
    expect(screen.getByText(t('please fill information'))).toBeInTheDocument();
    expect(onSend).not.toHaveBeenCalled();
    expect(names()).toEqual(['home', 'list', 'note']);
  });

  it.each([['   '], ['\u200b\u200b'], ['\u00a0\u3000']])('refuses a note of only blanks %j and sends nothing', (note) => {
    const onSend = vi.fn();
    act(() => void showActionPopup2('request approval', onSend));
    fireEvent.change(screen.getByRole('textbox', { name: t('enter content') }), { target: { value: note } });
    fireEvent.click(screen.getByRole('button', { name: t('send') }));
    expect(screen.getByText(t('please fill information'))).toBeInTheDocument();
    expect(onSend).not.toHaveBeenCalled();
  });

  it.each([[' late bus '], ['x']])('sends %j exactly as typed, leaving the closing to the caller', (note) => {
    const onSend = vi.fn();
    act(() => void showActionPopup2('request approval', onSend));
    fireEvent.click(screen.getByRole('button', { name: t('send') }));
    fireEvent.change(screen.getByRole('textbox', { name: t('enter content') }), { target: { value: note } });
    // the message goes only when the form is checked again
    expect(screen.getByText(t('please fill information'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: t('send') }));
    expect(screen.queryByText(t('please fill information'))).not.toBeInTheDocument();
    expect(onSend).toHaveBeenCalledWith(note, appNavigator.top());
    expect(names()).toEqual(['home', 'list', 'note']);
  });

  it('"close" and a tap outside close it and send nothing', () => {
    const onSend = vi.fn();
    act(() => void showActionPopup2('cancel request', onSend));
    fireEvent.click(screen.getByRole('button', { name: t('close') }));
    expect(names()).toEqual(['home', 'list']);
    act(() => void showActionPopup2('cancel request', onSend));
    act(() => tapOutside());
    expect(names()).toEqual(['home', 'list']);
    expect(onSend).not.toHaveBeenCalled();
  });

  it.each([
    ['Approved', 'Duyệt yêu cầu'],
    ['Rejected', 'Từ chối yêu cầu'],
    ['Cancelled', 'Huỷ yêu cầu'],
  ])('before "%s" its title, which names the dialog, says that action', (status, title) => {
    act(() => void showActionPopup2('request approval', vi.fn(), status));
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
  });

  it('starts empty each time', () => {
    act(() => void showActionPopup2('request approval', vi.fn()));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'first' } });
    act(() => appNavigator.pop());
    act(() => void showActionPopup2('request approval', vi.fn()));
    expect(screen.getByRole('textbox')).toHaveValue('');
  });
});

describe('result dialogs', () => {
  it.each([
    ['a tap beside it', () => tapOutside()],
    ['the back button', () => window.dispatchEvent(new PopStateEvent('popstate'))],
    ['"close"', () => fireEvent.click(screen.getByRole('button', { name: t('close') }))],
  ])('success dialog: %s runs its return path, once however often', (_how, closeIt) => {
    const onClose = vi.fn();
    act(() => MsgDialog.showMsgDialogCustomAction(checkIcon(), 'Đã gửi yêu cầu', onClose));
    expect(screen.getByText('Đã gửi yêu cầu')).toBeInTheDocument();
    act(() => closeIt());
    act(() => closeIt());
    expect(onClose).toHaveBeenCalledTimes(1);
    // The return path pops the dialog itself; until then it stays.
    expect(names()).toEqual(['home', 'list', 'msg']);
  });

  it('success dialog: "close" runs onClose only; the dialog stays until onClose closes it', () => {
    const onClose = vi.fn();
    act(() => MsgDialog.showMsgDialogCustomAction(checkIcon(), 'ok message', onClose));
    fireEvent.click(screen.getByRole('button', { name: t('close') }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home', 'list', 'msg']);
  });

  it.each([
    ['a translation key in its translation', 'connection error', () => t('connection error')],
    ['a server text that is no key unchanged', 'Đơn đã được duyệt, không thể sửa', () => 'Đơn đã được duyệt, không thể sửa'],
  ])('error dialog shows %s', (_name, message, shown) => {
    act(() => MsgDialog.showMsgDialog(errorIcon(), message));
    expect(screen.getByText(shown())).toBeInTheDocument();
    expect(t('connection error')).not.toBe('connection error');
    fireEvent.click(screen.getByRole('button', { name: t('ok') }));
    expect(names()).toEqual(['home', 'list']);
  });

  it('close-or-ok dialog: "ok" runs onOk only, "close" closes', () => {
    const onOk = vi.fn();
    act(() => MsgDialog.showMsgDialogCloseOK(errorIcon(), 'location off', onOk));
    fireEvent.click(screen.getByRole('button', { name: t('ok') }));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home', 'list', 'msg']);
    fireEvent.click(screen.getByRole('button', { name: t('close') }));
    expect(names()).toEqual(['home', 'list']);
  });

  it('ok-and-home leaves the home shell as the only route; a tap outside only closes it', () => {
    registerHomeScreen(() => <div>fresh home</div>);
    act(() => MsgDialog.showMsgandRoute(checkIcon(), 'Chấm công thành công'));
    act(() => tapOutside());
    expect(names()).toEqual(['home', 'list']);
    act(() => MsgDialog.showMsgandRoute(checkIcon(), 'Chấm công thành công'));
    fireEvent.click(screen.getByRole('button', { name: t('ok') }));
    expect(names()).toEqual(['home']);
    expect(appNavigator.routes).toHaveLength(1);
    expect(screen.getByText('fresh home')).toBeInTheDocument();
  });

  it('delete confirmation: "remove" runs onRemove only; a tap outside closes without it', () => {
    const onRemove = vi.fn();
    act(() => void showConfirmPopup(onRemove));
    expect(screen.getByText(t('are you sure you wanna delete this?'))).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: t('remove') }));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home', 'list', 'confirm']);
    act(() => tapOutside());
    expect(names()).toEqual(['home', 'list']);
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});

describe('dialog names', () => {
  it.each([
    ['the error dialog', () => MsgDialog.showMsgDialog(errorIcon(), 'please fill information'), 'Vui lòng điền thông tin'],
    ['the success dialog', () => MsgDialog.showMsgDialogCustomAction(checkIcon(), 'Đã gửi', vi.fn()), 'Đã gửi'],
    ['the delete confirmation', () => void showConfirmPopup(vi.fn()), null],
  ])('%s is named by its text', (_, open, name) => {
    act(() => open());
    const dialog = screen.getByRole('dialog');
    const labelled = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    expect(labelled?.textContent).toBeTruthy();
    if (name) expect(screen.getByRole('dialog', { name })).toBe(dialog);
  });
});

describe('busy dialog', () => {
  it('is named by its text', () => {
    act(() => void LoadingDialog.showLoadingDialog('Đang gửi...'));
    expect(screen.getByRole('dialog', { name: 'Đang gửi...' })).toBeInTheDocument();
  });

  it('stays open on a tap outside', () => {
    act(() => void LoadingDialog.showLoadingDialog('Loading...'));
    act(() => tapOutside());
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(names()).toEqual(['home', 'list', 'loading']);
  });

  it('its handle closes exactly that dialog: hidden twice, nothing beneath closes', () => {
    let handle = { hide: () => undefined as void };
    act(() => {
      LoadingDialog.showLoadingDialog('Loading...');
      handle = LoadingDialog.showLoadingDialog('Loading...');
    });
    act(() => handle.hide());
    act(() => handle.hide());
    expect(names()).toEqual(['home', 'list', 'loading']);
    act(() => appNavigator.pop());
    expect(names()).toEqual(['home', 'list']);
  });

  it('its handle closes it even when another dialog went above it', () => {
    let handle = { hide: () => undefined as void };
    act(() => {
      handle = LoadingDialog.showLoadingDialog('Loading...');
      MsgDialog.showMsgDialog(errorIcon(), 'x');
    });
    act(() => handle.hide());
    expect(names()).toEqual(['home', 'list', 'msg']);
  });

  it('withLoading: a transport failure closes the busy dialog and shows the connection message', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let result: unknown = 'unset';
    await act(async () => {
      result = await withLoading('Loading...', () => Promise.reject(new TypeError('Failed to fetch')));
    });
    expect(result).toBeUndefined();
    expect(names()).toEqual(['home', 'list', 'msg']);
    expect(screen.getByText(t('connection error'))).toBeInTheDocument();
    warn.mockRestore();
  });

  it('withLoading: an answer closes the busy dialog before the caller goes on', async () => {
    let during: Array<string | undefined> = [];
    let result: unknown;
    await act(async () => {
      result = await withLoading('Loading...', async () => {
        during = names();
        return 42;
      });
    });
    expect(during).toEqual(['home', 'list', 'loading']);
    expect(result).toBe(42);
    expect(names()).toEqual(['home', 'list']);
  });
});
