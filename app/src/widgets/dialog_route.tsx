import Dialog, { type DialogProps } from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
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

/** A bottom sheet drawn by its route. */
export function RouteSheet({ children, dismissible = true }: { children: ReactNode; dismissible?: boolean }) {
  const { visible, close } = useRoute();
  return (
    <Drawer anchor="bottom" open={visible} keepMounted onClose={dismissible ? close : undefined} slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '90vh' } } }}>
      {children}
    </Drawer>
  );
}

export function showDialogRoute(build: () => ReactNode, opts: { name?: string; refusesBack?: boolean } = {}): Route {
  return appNavigator.push({ kind: 'dialog', build, name: opts.name, refusesBack: opts.refusesBack });
}

export function showSheetRoute(build: () => ReactNode, name?: string): Route {
  return appNavigator.push({ kind: 'sheet', build, name });
}
