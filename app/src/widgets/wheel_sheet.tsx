import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Picker from 'react-mobile-picker';
import { useState } from 'react';
import { useRoute } from '../core/navigator';
import { RouteSheet, showSheetRoute } from './sheet_route';
import { ink } from '../utils/theme';

export interface WheelColumn {
  name: string;
  options: ReadonlyArray<{ value: string; label: string }>;
}

type WheelValue = Record<string, string>;

interface WheelSheetProps {
  columns: (value: WheelValue) => readonly WheelColumn[];
  initial: WheelValue;
  confirmText: string;
  cancelText: string;
  /** What the wheel picks, which names the sheet. */
  label: string;
  onConfirm: (value: WheelValue) => void;
}

function WheelSheet({ columns, initial, confirmText, cancelText, label, onConfirm }: WheelSheetProps) {
  const { close } = useRoute();
  const [value, setValue] = useState<WheelValue>(initial);
  const shown = columns(value);
  // A column whose options change (a year with fewer months) keeps a value it still offers.
  const fitted: WheelValue = { ...value };
  for (const c of shown) {
    if (!c.options.some((o) => o.value === fitted[c.name]) && c.options.length > 0) fitted[c.name] = c.options[c.options.length - 1].value;
  }
  return (
    <RouteSheet label={label}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1, pt: 1 }}>
        <Button onClick={close}>{cancelText}</Button>
        <Button
          onClick={() => {
            close();
            onConfirm(fitted);
          }}
        >
          {confirmText}
        </Button>
      </Box>
      <Picker value={fitted} onChange={(v) => setValue({ ...v })} wheelMode="natural" height={216}>
        {shown.map((c) => (
          <Picker.Column key={c.name} name={c.name}>
            {c.options.map((o) => (
              <Picker.Item key={o.value} value={o.value}>
                {({ selected }) => <Box sx={{ fontWeight: selected ? 600 : 400, color: selected ? '#000' : ink.grey }}>{o.label}</Box>}
              </Picker.Item>
            ))}
          </Picker.Column>
        ))}
      </Picker>
    </RouteSheet>
  );
}

/** A wheel picker in a bottom sheet; "confirm" hands over the wheel's value, anything else nothing. */
export function showWheelSheet(props: WheelSheetProps): void {
  showSheetRoute(() => <WheelSheet {...props} />, 'wheel');
}

export const pad2 = (n: number): string => String(n).padStart(2, '0');
