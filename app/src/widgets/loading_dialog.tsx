import { appNavigator, type Route } from '../core/navigator';
import { showDialogRoute } from './dialog_route';
import { MsgDialog, busyDialog, errorIcon } from './msg_dialog';

/** The handle of one busy dialog: hiding it twice, or after it is gone, closes nothing else. */
export interface LoadingHandle {
  hide(): void;
}

export class LoadingDialog {
  static showLoadingDialog(text: string): LoadingHandle {
    const route: Route = showDialogRoute(() => busyDialog(text), { name: 'loading', refusesBack: true });
    return { hide: () => appNavigator.remove(route.id) };
  }

  static hideLoadingDialog(handle: LoadingHandle): void {
    handle.hide();
  }
}

/**
 * Runs a call under the busy dialog. A transport failure or an unreadable answer closes the
 * busy dialog and shows the error dialog with the connection message; the result is then undefined.
 */
export async function withLoading<T>(text: string, call: () => Promise<T>): Promise<T | undefined> {
  const busy = LoadingDialog.showLoadingDialog(text);
  try {
    const result = await call();
    busy.hide();
    return result;
  } catch (error) {
    console.warn('request failed', error instanceof Error ? error.message : error);
    busy.hide();
    MsgDialog.showMsgDialog(errorIcon(), 'connection error');
    return undefined;
  }
}
