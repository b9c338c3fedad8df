import Dialog, { type DialogProps } from '@mui/material/Dialog';
import type { ReactNode } from 'react';
import { appNavigator, useRoute, type Route } from '../core/navigator';

/** A modal dialog drawn by its route: a tap outside closes only that route, when allowed. */
export function RouteDialog({ children, dismissible = true, ...rest }: { children: ReactNode; dismissible?: boolean } & Omit<DialogProps, 'open' | 'onClose'>) {
  const { visible, close } = useRoute();
  return (
    <Dialog open={visible} keepMounted onClose={dismissible ? close : undefined} {...rest}>
      {children}
    </Dialog>
  );
}

export function showDialogRoute(build: () => ReactNode, opts: { name?: string; refusesBack?: boolean } = {}): Route {
  return appNavigator.push({ kind: 'dialog', build, name: opts.name, refusesBack: opts.refusesBack });
}
