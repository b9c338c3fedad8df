import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';

// The tab's own contents land with their feature; until then it shows its title.
export function ManagePage() {
  const { t } = useTranslation();
  return <Typography sx={{ p: 2 }} variant="h6">{t('manage')}</Typography>;
}
