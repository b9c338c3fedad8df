import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import InputBase from '@mui/material/InputBase';
import ListItemText from '@mui/material/ListItemText';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import SearchIcon from '@mui/icons-material/Search';
import { grey } from '@mui/material/colors';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SubordinateModel } from '../../models/subordinate';
import { convertFullName, matchesFolded } from '../../utils/function';
import { useLoad } from '../../core/use_load';
import { GradientAppBar } from '../../widgets/gradient_app_bar';
import { LoadFailure } from '../../widgets/load_failure';
import { ScrollArea } from '../../widgets/scroll_area';

export function personName(p: SubordinateModel): string {
  return convertFullName(p.firstName, p.middleName, p.lastName);
}

/** The persons of whom at least one name part, tested alone, holds the text; an empty text keeps everyone. */
export function filterPersons(list: readonly SubordinateModel[], text: string): SubordinateModel[] {
  if (text === '') return [...list];
  return list.filter((p) => [p.firstName, p.middleName, p.lastName].some((part) => matchesFolded(part ?? '', text)));
}

interface Props {
  titleKey: string;
  /** The server's list; undefined (the session could not be renewed) shows as an empty list. */
  load: () => Promise<SubordinateModel[] | undefined>;
  open: (person: SubordinateModel, name: string) => void;
}

/** A searchable list of persons that loads once when opened; a row opens that person's records. */
export function PersonListPage({ titleKey, load, open }: Props) {
  const { t } = useTranslation();
  const read = useLoad(() => load().then((list) => list ?? []), [load]);
  const [query, setQuery] = useState('');
  const loaded = read.status === 'done' ? read.value : undefined;
  const shownList = useMemo(() => filterPersons(loaded ?? [], query), [loaded, query]);

  const onItemChanged = (text: string) => setQuery(text);

  return (
    <Box sx={{ bgcolor: '#fff', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <GradientAppBar title={t(titleKey)} />
      <ScrollArea label={t(titleKey)} sx={{ flex: 1 }}>
        <Box sx={{ display: 'flex', justifyContent: 'center', my: '8px' }}>
          <Box sx={{ width: '95%', height: 45, bgcolor: grey[100], borderRadius: '12px', display: 'flex', alignItems: 'center', px: 1, boxSizing: 'border-box' }}>
            <SearchIcon sx={{ color: '#2196F3', mr: 1 }} />
            <InputBase
              fullWidth
              placeholder={t('search')}
              onChange={(e) => onItemChanged(e.target.value)}
              slotProps={{ input: { 'aria-label': t('search'), enterKeyHint: 'search' } }}
              sx={{ fontSize: '3.5vw' }}
            />
          </Box>
        </Box>
        <List sx={{ mt: '1vh', py: 0 }} data-testid="person-list">
          {shownList.map((p, i) => {
            const name = personName(p);
            return (
              <ListItem key={p.id ?? i} disablePadding divider={i < shownList.length - 1}>
                <ListItemButton sx={{ px: '12px', py: '2px', minHeight: 48 }} onClick={() => open(p, name)}>
                  <ListItemText primary={name} slotProps={{ primary: { sx: { fontSize: '3.5vw' } } }} />
                  <ArrowForwardIosIcon sx={{ fontSize: 16, color: grey[600] }} />
                </ListItemButton>
              </ListItem>
            );
          })}
        </List>
        {read.status === 'failed' && <LoadFailure onRetry={read.retry} />}
      </ScrollArea>
    </Box>
  );
}
