import { styled, type SxProps, type Theme } from '@mui/material/styles';
import type { ComponentPropsWithRef, ElementType } from 'react';

const Styled = styled('div')({});

type PlainBoxProps<C extends ElementType> = { component?: C; sx?: SxProps<Theme> } & Omit<ComponentPropsWithRef<C>, 'component' | 'sx'>;

/**
 * The library's Box as the first screen uses it: an element of `component` (a div by default)
 * styled by `sx` with the theme. It leaves out Box's own class machinery, so Box's code comes
 * with later screens only.
 */
export function PlainBox<C extends ElementType = 'div'>({ component, ...rest }: PlainBoxProps<C>) {
  return <Styled as={component as ElementType | undefined} {...(rest as object)} />;
}
