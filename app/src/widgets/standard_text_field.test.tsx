// @vitest-environment jsdom
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { cleanup, render } from '@testing-library/react';
import type { ComponentProps, ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import StandardTextField from './standard_text_field';

afterEach(cleanup);

const markup = (node: ReactElement) => {
  const html = render(node).container.innerHTML;
  cleanup();
  return html;
};

describe('StandardTextField', () => {
  it.each<[string, Omit<ComponentProps<typeof StandardTextField>, 'variant'>]>([
    ['a plain field', { id: 'f', name: 'username', label: 'Account', value: 'an', onChange: () => {} }],
    ['an error with its message', { id: 'f', label: 'Password', type: 'password', value: '', onChange: () => {}, error: true, helperText: 'Fill it in', fullWidth: true }],
    ['no label, adornments', { id: 'f', value: 'x', onChange: () => {}, slotProps: { input: { startAdornment: <InputAdornment position="start">@</InputAdornment> } } }],
    ['disabled and required', { id: 'f', label: 'Mail', value: '', onChange: () => {}, disabled: true, required: true, className: 'extra' }],
  ])('draws %s as MUI\'s standard text field does', (_name, props) => {
    expect(markup(<StandardTextField variant="standard" {...props} />)).toBe(markup(<TextField variant="standard" {...props} />));
  });

  it('ties the label and the message to a generated id when none is given', () => {
    const view = render(<StandardTextField variant="standard" label="Account" helperText="Too short" value="" onChange={() => {}} />);
    expect(view.getByLabelText('Account')).toHaveAccessibleDescription('Too short');
  });
});
