import type { ReactNode } from 'react';
import type { ResponseModel } from '../models/response';
import { logout } from '../utils/expired_logout';
import { withLoading } from '../widgets/loading_dialog';
import { checkIcon, errorIcon, MsgDialog } from '../widgets/msg_dialog';

/**
 * Every write of the cycle: under the busy dialog, then the success dialog with the server's
 * message whose "close" runs the return path, or the error dialog with the message (a
 * translation key when it is one). Code 401 ends the session. The success dialog's title is a
 * green check mark unless the caller brings its own.
 */
export async function runWrite(call: () => Promise<ResponseModel>, returnPath: () => void, successTitle: () => ReactNode = checkIcon): Promise<boolean> {
  const envelope = await withLoading('Loading...', call);
  if (!envelope) return false;
  if (envelope.isSuccess) {
    MsgDialog.showMsgDialogCustomAction(successTitle(), envelope.message, returnPath);
    return true;
  }
  if (envelope.code === 401) logout();
  else MsgDialog.showMsgDialog(errorIcon(), envelope.message);
  return false;
}
