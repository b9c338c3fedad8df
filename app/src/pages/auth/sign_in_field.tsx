import { PlainBox } from '../../utils/plain_box';
import type { Theme } from '@mui/material/styles';
import { useId, useRef, useState, type ReactNode } from 'react';

// The sign-in screen's two fields, drawn as the library's standard text field draws them with an
// icon before the text (its label always raised), without bringing the library's whole input
// family to the first screen. Other screens keep the library's field.

const EASE_OUT = '200ms cubic-bezier(0, 0, 0.2, 1) 0ms';
const RESTING_LINE = '1px solid rgba(0, 0, 0, 0.42)';
const BODY = { fontWeight: 400, fontSize: '1rem', lineHeight: '1.4375em' } as const;

const adornmentSx = { display: 'flex', maxHeight: '2em', alignItems: 'center', whiteSpace: 'nowrap', color: 'action.active' } as const;

const inputSx = {
  font: 'inherit',
  letterSpacing: 'inherit',
  color: 'currentColor',
  padding: '4px 0 5px',
  // Strings: a number here would read as a width with a solid line.
  border: '0',
  boxSizing: 'content-box',
  background: 'none',
  height: '1.4375em',
  margin: 0,
  WebkitTapHighlightColor: 'transparent',
  display: 'block',
  minWidth: 0,
  width: '100%',
  '&:focus': { outline: '0' },
  '&:invalid': { boxShadow: 'none' },
  '&:disabled': { opacity: 1, WebkitTextFillColor: (t: Theme) => t.palette.text.disabled },
} as const;

export interface SignInFieldProps {
  name: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  /** The message under the field; the field is in error while there is one. */
  message?: string;
  type?: string;
  autoComplete?: string;
  disabled?: boolean;
  /** The icon before the text. */
  start: ReactNode;
  /** A control after the text, e.g. the password's show/hide button. */
  end?: ReactNode;
}

export function SignInField({ name, label, value, onChange, message, type = 'text', autoComplete, disabled = false, start, end }: SignInFieldProps) {
  const id = useId();
  const input = useRef<HTMLInputElement>(null);
  const [focusedState, setFocused] = useState(false);
  // A field disabled while focused gets no blur event.
  const focused = focusedState && !disabled;
  const error = Boolean(message);
  const helperId = message ? `${id}-helper-text` : undefined;
  const labelColor = error ? 'error.main' : disabled ? 'text.disabled' : focused ? 'primary.main' : '#000';
  return (
    <PlainBox sx={{ display: 'block', flexDirection: 'column', position: 'relative', minWidth: 0, p: 0, m: 0, mx: '40px', border: '0', verticalAlign: 'top', fontFamily: 'fontFamily' }}>
      <PlainBox
        component="label"
        htmlFor={id}
        sx={{
          ...BODY,
          fontSize: 14,
          color: labelColor,
          p: 0,
          display: 'block',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          position: 'absolute',
          left: 0,
          top: 0,
          transform: 'translate(0, -1.5px) scale(0.75)',
          transformOrigin: 'top left',
          maxWidth: '133%',
          transition: `color ${EASE_OUT},transform ${EASE_OUT},max-width ${EASE_OUT}`,
        }}
      >
        {label}
      </PlainBox>
      <PlainBox
        // A tap beside the text (on the line, the padding) still reaches it.
        onClick={(e) => {
          if (e.target === e.currentTarget) input.current?.focus();
        }}
        sx={{
          ...BODY,
          color: disabled ? 'text.disabled' : 'text.primary',
          boxSizing: 'border-box',
          position: 'relative',
          cursor: disabled ? 'default' : 'text',
          display: 'inline-flex',
          alignItems: 'center',
          width: '100%',
          mt: '16px',
          '&::before': {
            borderBottom: (t: Theme) => (error ? `1px solid ${t.palette.error.main}` : RESTING_LINE),
            borderBottomStyle: disabled ? 'dotted' : undefined,
            left: 0,
            bottom: 0,
            content: '""',
            position: 'absolute',
            right: 0,
            transition: 'border-bottom-color 200ms cubic-bezier(0.4, 0, 0.2, 1) 0ms',
            pointerEvents: 'none',
          },
          ...(!disabled && !error && {
            '&:hover::before': {
              borderBottom: (t: Theme) => `2px solid ${t.palette.text.primary}`,
              '@media (hover: none)': { borderBottom: RESTING_LINE },
            },
          }),
          '&::after': {
            borderBottom: (t: Theme) => `2px solid ${error ? t.palette.error.main : t.palette.primary.main}`,
            left: 0,
            bottom: 0,
            content: '""',
            position: 'absolute',
            right: 0,
            transform: focused ? 'scaleX(1) translateX(0)' : 'scaleX(0)',
            transition: `transform ${EASE_OUT}`,
            pointerEvents: 'none',
          },
        }}
      >
        <PlainBox sx={{ ...adornmentSx, mr: '8px' }}>
          {/* The icon stands on the text's baseline, as the library's adornment does. */}
          <span className="notranslate" aria-hidden="true">
            {'\u200b'}
          </span>
          {start}
        </PlainBox>
        <PlainBox
          component="input"
          ref={input}
          id={id}
          name={name}
          type={type}
          value={value}
          autoComplete={autoComplete}
          disabled={disabled}
          aria-invalid={error}
          aria-describedby={helperId}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          sx={inputSx}
        />
        {end && <PlainBox sx={{ ...adornmentSx, ml: '8px' }}>{end}</PlainBox>}
      </PlainBox>
      {message && (
        <PlainBox
          component="p"
          id={helperId}
          sx={{
            color: 'error.main',
            fontWeight: 400,
            fontSize: '0.75rem',
            lineHeight: 1.66,
            textAlign: 'left',
            m: 0,
            mt: '3px',
          }}
        >
          {message}
        </PlainBox>
      )}
    </PlainBox>
  );
}
