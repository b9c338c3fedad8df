import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The sign-in screen's link buttons and its "or" rule, drawn as the library's Link and Divider
// draw them, without bringing either (nor their variants for every colour) to the first screen.

const textButtonSx = {
  position: 'relative',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  m: 0,
  borderRadius: 0,
  p: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  // A button does not take the page's font by itself.
  font: 'inherit',
  lineHeight: 'inherit',
  letterSpacing: 'inherit',
  textDecoration: 'none',
  // The browser's own ring, for the keyboard only.
  '&:focus-visible': { outline: 'auto' },
} as const;

/** A text that acts as a button: no underline, the colour and size the caller gives. */
export function TextButton({ children, onClick, sx }: { children: ReactNode; onClick: () => void; sx: Record<string, unknown> }) {
  return (
    <Box component="button" type="button" onClick={onClick} sx={{ ...textButtonSx, ...sx }}>
      {children}
    </Box>
  );
}

const line = (theme: Theme) => `thin solid ${theme.palette.divider}`;

const ruleSx = {
  flexShrink: 0,
  display: 'flex',
  textAlign: 'center',
  border: 0,
  borderTopStyle: 'solid',
  borderLeftStyle: 'solid',
  '&::before, &::after': { content: '""', alignSelf: 'center', width: '100%', borderTop: line, borderTopStyle: 'inherit' },
} as const;

/** A rule across with a text in its middle. */
export function TextRule({ children, sx }: { children: ReactNode; sx: Record<string, unknown> }) {
  return (
    <Box role="separator" aria-orientation="horizontal" sx={{ m: 0, ...ruleSx, ...sx }}>
      <Box component="span" sx={{ display: 'inline-block', px: 'calc(8px * 1.2)', whiteSpace: 'nowrap' }}>
        {children}
      </Box>
    </Box>
  );
}
