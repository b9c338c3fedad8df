import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/** A form's label with its icon in front. */
export function FormIconLabel({ icon, k }: { icon: ReactNode; k: string }) {
  const { t } = useTranslation();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 2, mb: 1, color: '#424242' }}>
      {icon}
      <Typography sx={{ fontWeight: 600 }}>{t(k)}</Typography>
    </Box>
  );
}

/** The two buttons of a date range; either opens the range sheet. */
export function RangeButtons({ startLabel, endLabel, onClick }: { startLabel: string; endLabel: string; onClick: () => void }) {
  const { t } = useTranslation();
  const sx = { bgcolor: '#fff', color: '#1565C0', height: 50, width: '40%', minWidth: 0, textTransform: 'none', px: 1 } as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
      <Button variant="contained" onClick={onClick} endIcon={<ArrowDropDownIcon />} aria-label={t('start')} sx={sx}>
        {startLabel}
      </Button>
      <ArrowForwardIcon sx={{ color: '#1565C0' }} aria-hidden />
      <Button variant="contained" onClick={onClick} endIcon={<ArrowDropDownIcon />} aria-label={t('end')} sx={sx}>
        {endLabel}
      </Button>
    </Box>
  );
}

export function FormLabel({ k }: { k: string }) {
  const { t } = useTranslation();
  return <Typography sx={{ fontWeight: 600, mt: 2, mb: 1, color: '#424242' }}>{t(k)}</Typography>;
}

/** A white button showing a choice, with "change" at its end. */
export function ChoiceButton({ icon, text, label, onClick }: { icon?: ReactNode; text: string; label: string; onClick: () => void }) {
  const { t } = useTranslation();
  return (
    <Button
      variant="contained"
      aria-label={label}
      onClick={onClick}
      fullWidth
      sx={{ height: 50, bgcolor: '#fff', color: '#424242', borderRadius: 2, justifyContent: 'space-between', textTransform: 'none', '&:hover': { bgcolor: '#fafafa' } }}
    >
      <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, overflow: 'hidden' }}>
        {icon}
        <span>{text}</span>
      </Box>
      <Box component="span" sx={{ color: '#1565C0' }}>
        {t('change')}
      </Box>
    </Button>
  );
}

/**
 * A form's four-line text box; `error` is the message under it (empty: marked, no message).
 * Memoised: a multiline field measures its text box on every draw, and the rest of a form
 * redraws on every answer and choice. Give it a steady `onChange`.
 */
export const NoteField = memo(function NoteField({ value, label, error, onChange }: { value: string; label: string; error?: string; onChange: (text: string) => void }) {
  const { t } = useTranslation();
  return (
    <TextField
      fullWidth
      multiline
      rows={4}
      placeholder={t('enter content')}
      value={value}
      error={error !== undefined}
      helperText={error || undefined}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{ htmlInput: { 'aria-label': label } }}
    />
  );
});
