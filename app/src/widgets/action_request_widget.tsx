import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';
import { ink } from '../utils/theme';

/** A button whose action is absent is not shown: the request can no longer take that change. */
export interface ActionRequestWidgetProps {
  onApproved?: () => void;
  onRejected?: () => void;
  onCancelled?: () => void;
}

const BUTTONS = [
  { key: 'Approved', color: ink.blue, prop: 'onApproved' },
  { key: 'Rejected', color: ink.red, prop: 'onRejected' },
  { key: 'Cancelled', color: ink.grey, prop: 'onCancelled' },
] as const;

/** Approve, reject and cancel, those the request can still take; the server decides again. */
export function ActionRequestWidget(props: ActionRequestWidgetProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ width: '90vw', display: 'flex', justifyContent: 'space-evenly' }}>
      {BUTTONS.filter((b) => props[b.prop]).map((b) => (
        <Box key={b.key} sx={{ width: '26vw' }}>
          <Button fullWidth variant="contained" onClick={props[b.prop]} sx={{ bgcolor: b.color, color: '#fff', fontSize: 13, borderRadius: '5px', textTransform: 'none' }}>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {t(b.key)}
            </Box>
          </Button>
        </Box>
      ))}
    </Box>
  );
}
