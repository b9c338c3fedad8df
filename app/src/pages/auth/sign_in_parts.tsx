import { PlainBox } from '../../utils/plain_box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

// The sign-in screen's link buttons, its "or" rule and its round icon button, drawn as the
// library's Link, Divider and IconButton draw them, without bringing those (nor their variants for
// every colour and size) to the first screen.

const textButtonSx = {
  position: 'relative',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  // Strings: a number here would read as a width with a solid line.
  outline: '0',
  border: '0',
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
    <PlainBox component="button" type="button" onClick={onClick} sx={{ ...textButtonSx, ...sx }}>
      {children}
    </PlainBox>
  );
}

const line = (theme: Theme) => `thin solid ${theme.palette.divider}`;

const ruleSx = {
  flexShrink: 0,
  display: 'flex',
  textAlign: 'center',
  border: '0',
  borderTopStyle: 'solid',
  borderLeftStyle: 'solid',
  '&::before, &::after': { content: '""', alignSelf: 'center', width: '100%', borderTop: line, borderTopStyle: 'inherit' },
} as const;

/** A rule across with a text in its middle. */
export function TextRule({ children, sx }: { children: ReactNode; sx: Record<string, unknown> }) {
  return (
    <PlainBox role="separator" aria-orientation="horizontal" sx={{ m: 0, ...ruleSx, ...sx }}>
      <PlainBox component="span" sx={{ display: 'inline-block', px: 'calc(8px * 1.2)', whiteSpace: 'nowrap' }}>
        {children}
      </PlainBox>
    </PlainBox>
  );
}

const iconButtonSx = {
  textAlign: 'center',
  flex: '0 0 auto',
  fontSize: '1.5rem',
  padding: '8px',
  borderRadius: '50%',
  color: 'action.active',
  // The theme's finger-sized icon buttons.
  minWidth: 44,
  minHeight: 44,
  '--IconButton-hoverBg': (theme: Theme) => theme.alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
  transition: (theme: Theme) => theme.transitions.create('background-color', { duration: theme.transitions.duration.shortest }),
  '&:hover': {
    backgroundColor: 'var(--IconButton-hoverBg)',
    '@media (hover: none)': { backgroundColor: 'transparent' },
  },
  // Flush with the end of the field it stands in.
  mr: '-12px',
} as const;

/** A round icon button at the end of a field, its ripple from the centre. */
export function EndIconButton({ label, onClick, children }: { label: string; onClick: () => void; children: ReactNode }) {
  return (
    <ButtonBase centerRipple focusRipple aria-label={label} onClick={onClick} sx={iconButtonSx}>
      {children}
    </ButtonBase>
  );
}
