import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { useId, type ReactNode } from 'react';
import { appNavigator, useRoute, type Route } from '../core/navigator';
import { RouteTitleContext } from './route_title';

/**
 * A modal dialog drawn by its route: a tap outside closes only that route, when allowed, or runs
 * `onDismiss` in its place (a dialog whose closing has a path of its own). It is named by its
 * `DialogTitle` (or the element that takes `useRouteTitleId()`), or by `titleId`.
 */
export function RouteDialog({
  children,
  dismissible = true,
  titleId,
  onDismiss,
  ...rest
}: { children: ReactNode; dismissible?: boolean; titleId?: string; onDismiss?: () => void } & Omit<DialogProps, 'open' | 'onClose'>) {
  const { visible, close } = useRoute();
  const ownId = useId();
  const id = titleId ?? ownId;
  return (
    <Dialog open={visible} keepMounted onClose={dismissible ? (onDismiss ?? close) : undefined} aria-labelledby={id} {...rest}>
      <RouteTitleContext.Provider value={id}>{children}</RouteTitleContext.Provider>
    </Dialog>
  );
}

export function showDialogRoute(build: () => ReactNode, opts: { name?: string; refusesBack?: boolean; onBack?: () => void } = {}): Route {
  return appNavigator.push({ kind: 'dialog', build, name: opts.name, refusesBack: opts.refusesBack, onBack: opts.onBack });
}
