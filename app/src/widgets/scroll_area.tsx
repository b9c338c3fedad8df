import Box, { type BoxProps } from '@mui/material/Box';

/**
 * A region that scrolls on its own: it takes the keyboard focus (so arrow keys scroll it without
 * a pointer) and is announced by `label`.
 */
export function ScrollArea({ label, sx, children, ...rest }: { label: string } & Omit<BoxProps, 'tabIndex' | 'role'>) {
  return (
    <Box role="region" aria-label={label} tabIndex={0} sx={[{ overflowY: 'auto', '&:focus-visible': { outline: '2px solid', outlineOffset: -2 } }, ...(Array.isArray(sx) ? sx : [sx])]} {...rest}>
      {children}
    </Box>
  );
}
