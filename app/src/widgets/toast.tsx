import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { shadeFor } from '../utils/contrast';

export type ToastKind = 'info' | 'warning' | 'success';

// Shades of the three hues under which the white words read.
const COLORS: Record<ToastKind, string> = { info: shadeFor('#2196F3'), warning: shadeFor('#FFC107'), success: shadeFor('#4CAF50') };

interface Toast {
  id: number;
  message: string;
  kind: ToastKind;
  durationMs: number;
}

let current: Toast | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function set(toast: Toast | undefined): void {
  current = toast;
  for (const l of [...listeners]) l();
}

function ToastHost() {
  const toast = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => current,
  );
  if (!toast) return null;
  return (
    <Snackbar
      key={toast.id}
      open
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      autoHideDuration={toast.durationMs}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') set(undefined);
      }}
    >
      <SnackbarContent
        role="status"
        data-kind={toast.kind}
        sx={{ bgcolor: COLORS[toast.kind], color: '#fff', fontSize: 13, justifyContent: 'center', minWidth: 'auto', cursor: 'pointer' }}
        // It covers the top of the screen, the back button included: a tap puts it away.
        onClick={() => set(undefined)}
        message={toast.message}
      />
    </Snackbar>
  );
}

let mounted = false;

/**
 * A toast at the top of the screen. It lives outside the route stack, so it stays in view
 * when the screen that showed it opens another one, and it counts as no route.
 */
export function showToast(message: string, kind: ToastKind, durationMs: number): void {
  if (!mounted && typeof document !== 'undefined') {
    mounted = true;
    const host = document.createElement('div');
    host.dataset.toastHost = '';
    document.body.appendChild(host);
    createRoot(host).render(<ToastHost />);
  }
  set({ id: nextId++, message, kind, durationMs });
}
