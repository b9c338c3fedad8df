import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { appNavigator, type Route } from '../core/navigator';
import { RouteDialog, showDialogRoute } from './dialog_route';
import { RouteTitle } from './route_title';
import { MsgDialog, errorIcon } from './msg_dialog';

/** The handle of one busy dialog: hiding it twice, or after it is gone, closes nothing else. */
export interface LoadingHandle {
  hide(): void;
}

function BusyBox({ text }: { text: string }) {
  return (
    <RouteDialog dismissible={false} slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none' } } }}>
      <Box role="progressbar" aria-label={text} sx={{ bgcolor: '#fff', height: 100, minWidth: 200, borderRadius: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', px: 2 }}>
        {/* The box around is the progress bar, named by the text. */}
        <CircularProgress aria-hidden />
        <RouteTitle component="p" sx={{ mt: '10px', fontSize: 18 }}>
          {text}
        </RouteTitle>
      </Box>
    </RouteDialog>
  );
}

export class LoadingDialog {
  static showLoadingDialog(text: string): LoadingHandle {
    const route: Route = showDialogRoute(() => <BusyBox text={text} />, { name: 'loading', refusesBack: true });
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
