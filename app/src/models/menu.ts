import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { createElement, lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import type { Argb } from '../utils/format';

/** An entry of a module menu: caption key, coloured icon and the screen a tap opens. */
export class Menu {
  private made: ReactNode | undefined;

  constructor(
    /** Translation key of the caption; the tabs also route and badge by it. */
    readonly title: string,
    readonly icon: IconDefinition,
    readonly color: Argb,
    private readonly makePage?: () => ReactNode,
  ) {}

  /** The entry's one screen, made at its first use; undefined while that screen is yet to come. */
  get page(): ReactNode | undefined {
    if (!this.makePage) return undefined;
    this.made ??= this.makePage();
    return this.made;
  }
}

const busy = () => createElement(Box, { sx: { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } }, createElement(CircularProgress));

/** A screen loaded on first use, so the menus pull in no feature code up front; busy while it comes. */
export function lazyScreen(load: () => Promise<ComponentType>): () => ReactNode {
  const Screen = lazy(async () => ({ default: await load() }));
  return () => createElement(Suspense, { fallback: busy() }, createElement(Screen));
}
