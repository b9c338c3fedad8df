import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { manageMenuEntries } from '../../models/manage_menu';
import { argbToCss } from '../../utils/format';
import { nextScreen } from '../../utils/next_screen';
import { showToast } from '../../widgets/toast';

// Until the manager's dashboard lands, the tab offers its request-management modules.
export function ManagePage() {
  const { t } = useTranslation();
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 1 }}>
      <Typography component="h2" sx={{ fontSize: 16, fontWeight: 'bold', pl: 1 }}>
        {t('manage')}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', rowGap: 1, mt: 1 }}>
        {manageMenuEntries.map((entry) => (
          <ButtonBase
            key={entry.title}
            aria-label={t(entry.title)}
            onClick={() => {
              const page = entry.page;
              if (page) nextScreen(page, `manage-${entry.title}`);
              else showToast(t('coming soon'), 'info', 2000);
            }}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', borderRadius: 2, p: 1 }}
          >
            <FontAwesomeIcon icon={entry.icon} color={argbToCss(entry.color)} style={{ fontSize: 'min(6vw, 29px)' }} />
            <Typography sx={{ fontSize: 12, mt: 0.5, textAlign: 'center' }}>{t(entry.title)}</Typography>
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
