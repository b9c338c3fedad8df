import Box from '@mui/material/Box';
import { useTranslation } from 'react-i18next';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { SalaryMonth } from './salary_month';

/** The caller's pay slips, one year at a time. */
export function SalaryPage() {
  const { t } = useTranslation();
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={t('salary')} />
      <SalaryMonth />
    </Box>
  );
}
