import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { useTranslation } from 'react-i18next';
import { useLoad } from '../../core/use_load';
import type { HRDocumentModel } from '../../models/hr_document';
import { launch } from '../../platform/launcher';
import { HRDocumentService } from '../../repos/hr_repo';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadView } from '../../widgets/load_view';
import { showToast } from '../../widgets/toast';

/** The address a document opens: blanks written as %20, and only for the web. */
export function documentAddress(attachment: string | undefined): string | undefined {
  if (!attachment) return undefined;
  const address = attachment.replace(/ /g, '%20');
  return /^https?:\/\//i.test(address) ? address : undefined;
}

function DocumentRow({ doc }: { doc: HRDocumentModel }) {
  const { t } = useTranslation();
  return (
    <ListItem disablePadding divider>
      <ListItemButton
        sx={{ minHeight: 56 }}
        onClick={() => {
          const address = documentAddress(doc.attachment);
          if (address) launch(address);
          else showToast(t('no document address'), 'warning', 2000);
        }}
      >
        <ListItemText
          primary={`${doc.code ?? ''} - ${doc.name ?? ''}`}
          secondary={doc.details ?? ''}
          slotProps={{ primary: { sx: { fontSize: 14 } }, secondary: { sx: { fontSize: 13 } } }}
        />
        <KeyboardArrowDownIcon aria-hidden />
      </ListItemButton>
    </ListItem>
  );
}

/** The company's HR documents; a tap opens one in the browser. */
export function HRDocumentPage() {
  const { t } = useTranslation();
  const docs = useLoad(() => HRDocumentService.getHrDocument(), []);
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={t('hr document')} />
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}>
        <LoadView load={docs} isEmpty={(list) => list.length === 0}>
          {(list) => (
            <List aria-label={t('hr document')}>
              {list.map((doc, i) => (
                <DocumentRow key={`${doc.code ?? ''}-${i}`} doc={doc} />
              ))}
            </List>
          )}
        </LoadView>
      </Box>
    </Box>
  );
}
