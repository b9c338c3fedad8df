import Dialog, { type DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { appNavigator, useRoute, type Route } from './navigator';

/**
 * A modal dialog drawn by its route: a tap outside closes only that route, when allowed, or
 * runs `onDismiss` in its place (a dialog whose closing has a path of its own).
 */
export function RouteDialog({ children, dismissible = true, onDismiss, ...rest }: { children: ReactNode; dismissible?: boolean; onDismiss?: () => void } & Omit<DialogProps, 'open' | 'onClose'>) {
  const { visible, close } = useRoute();
  return (
    <Dialog open={visible} keepMounted onClose={dismissible ? (onDismiss ?? close) : undefined} {...rest}>
      {children}
    </Dialog>
  );
}

export function showDialogRoute(build: () => ReactNode, opts: { name?: string; refusesBack?: boolean; onBack?: () => void } = {}): Route {
  return appNavigator.push({ kind: 'dialog', build, name: opts.name, refusesBack: opts.refusesBack, onBack: opts.onBack });
}
