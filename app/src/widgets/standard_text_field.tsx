import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import Input, { type InputProps } from '@mui/material/Input';
import InputLabel from '@mui/material/InputLabel';
import { useDefaultProps } from '@mui/material/DefaultPropsProvider';
import { styled } from '@mui/material/styles';
import type { StandardTextFieldProps } from '@mui/material/TextField';
import { useId } from 'react';

type Props = Pick<
  StandardTextFieldProps,
  | 'autoComplete' | 'autoFocus' | 'className' | 'disabled' | 'error' | 'fullWidth' | 'helperText' | 'id' | 'inputRef' | 'label'
  | 'name' | 'onBlur' | 'onChange' | 'onFocus' | 'placeholder' | 'required' | 'sx' | 'type' | 'value'
> & { variant: 'standard'; slotProps?: { input?: Partial<InputProps> } };

// Named as MUI's, so the theme's text-field entries apply here too.
const TextFieldRoot = styled(FormControl, { name: 'MuiTextField', slot: 'Root' })({});

/**
 * MUI's text field in its standard variant, with the same markup, ids and classes, but without
 * the select, filled and outlined inputs MUI's always brings along: for the first screen.
 */
export default function StandardTextField(inProps: Props) {
  const {
    id: idOverride, label, helperText, className, sx, slotProps,
    disabled = false, error = false, fullWidth = false, required = false, autoFocus = false, variant,
    ...input
  } = useDefaultProps({ props: inProps, name: 'MuiTextField' });
  const generated = useId();
  const id = idOverride ?? generated;
  const helperTextId = helperText ? `${id}-helper-text` : undefined;
  return (
    <TextFieldRoot
      className={className ? `MuiTextField-root ${className}` : 'MuiTextField-root'}
      sx={sx}
      disabled={disabled}
      error={error}
      fullWidth={fullWidth}
      required={required}
      variant={variant}
    >
      {label != null && label !== '' && (
        <InputLabel htmlFor={id} id={`${id}-label`}>
          {label}
        </InputLabel>
      )}
      <Input aria-describedby={helperTextId} autoFocus={autoFocus} fullWidth={fullWidth} id={id} {...input} {...slotProps?.input} />
      {helperText && <FormHelperText id={helperTextId}>{helperText}</FormHelperText>}
    </TextFieldRoot>
  );
}
