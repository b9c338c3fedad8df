import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { CompanyStructure } from './company_structure';
import { ContactPage } from './employee_contact';

/** The staff directory: the whole company's list, and the units' tree. */
export function ContactPageWapper() {
  const { t } = useTranslation();
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={t('address book')} />
      <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" aria-label={t('address book')}>
        <Tab label={t('all contact')} id="contact-tab-0" aria-controls="contact-panel-0" sx={{ minHeight: 48 }} />
        <Tab label={t('unit')} id="contact-tab-1" aria-controls="contact-panel-1" sx={{ minHeight: 48 }} />
      </Tabs>
      {/* The list keeps its rows, page and search while the unit tab shows; the tree starts afresh each time. */}
      <Box role="tabpanel" id="contact-panel-0" aria-labelledby="contact-tab-0" hidden={tab !== 0} sx={{ flex: 1, minHeight: 0, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}>
        <ContactPage />
      </Box>
      {tab === 1 && (
        <Box role="tabpanel" id="contact-panel-1" aria-labelledby="contact-tab-1" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <CompanyStructure />
        </Box>
      )}
    </Box>
  );
}
