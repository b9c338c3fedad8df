import type { ReactNode } from 'react';
import type { ResponseModel } from '../models/response';
import { logout } from '../utils/expired_logout';
import { LoadingDialog } from '../widgets/loading_dialog';
import { checkIcon, errorIcon, MsgDialog } from '../widgets/msg_dialog';

/**
 * Every write of the cycle: under the busy dialog, then the success dialog with the server's
 * message whose "close" runs the return path, or the error dialog with the message (a
 * translation key when it is one). Code 401, or a session that could not be renewed, ends the session. The success dialog's title is a
 * green check mark unless the caller brings its own.
 */
export async function runWrite(call: () => Promise<ResponseModel>, returnPath: () => void, successTitle: () => ReactNode = checkIcon): Promise<boolean> {
  const busy = LoadingDialog.showLoadingDialog('Loading...');
  let envelope: ResponseModel;
  try {
    envelope = await call();
  } catch (error) {
    console.warn('request failed', error instanceof Error ? error.message : error);
    busy.hide();
    MsgDialog.showMsgDialog(errorIcon(), 'connection error');
    return false;
  }
  // A reply code 401 and a session that could not be renewed end alike.
  if (envelope.code === 401 || envelope.sessionExpired) {
    // The busy dialog stays under the logout dialog, so nothing is sent again meanwhile.
    logout();
    return false;
  }
  busy.hide();
  if (envelope.isSuccess) {
    MsgDialog.showMsgDialogCustomAction(successTitle(), envelope.message, returnPath);
    return true;
  }
  MsgDialog.showMsgDialog(errorIcon(), envelope.message);
  return false;
}
