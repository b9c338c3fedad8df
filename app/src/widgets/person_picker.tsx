import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import SearchIcon from '@mui/icons-material/Search';
import i18next from 'i18next';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../core/navigator';
import { convertFullName, matchesFolded } from '../utils/function';
import { RouteSheet, showSheetRoute } from './sheet_route';
import { ScrollArea } from './scroll_area';

export interface PersonNames {
  readonly firstName?: string;
  readonly middleName?: string;
  readonly lastName?: string;
}

export const personName = (p: PersonNames): string => convertFullName(p.firstName, p.middleName, p.lastName);

/** The people whose full name contains the query, both folded of their diacritics. */
export function searchPeople<T extends PersonNames>(people: readonly T[], query: string): T[] {
  return people.filter((p) => matchesFolded(personName(p), query));
}

export interface PersonPickerProps<T extends PersonNames> {
  load: () => Promise<T[] | undefined>;
  onSelected: (person: T) => void;
}

/** A searchable list of people in a bottom sheet; a tap hands the person over and closes it. */
export function PersonPicker<T extends PersonNames>({ load, onSelected }: PersonPickerProps<T>) {
  const { t } = useTranslation();
  const { close } = useRoute();
  const [allPeople, setAllPeople] = useState<readonly T[]>([]);
  const [shownPeople, setShownPeople] = useState<readonly T[]>([]);
  useEffect(() => {
    let live = true;
    // A failed renewal or a failed call counts as an empty list.
    load()
      .then((people) => {
        if (!live) return;
        setAllPeople(people ?? []);
        setShownPeople(people ?? []);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [load]);
  return (
    <ScrollArea label={t('choose employee')} sx={{ height: 500 }}>
      <Box sx={{ height: '6vh', width: '95vw', mx: 'auto', display: 'flex', alignItems: 'center' }}>
        <SearchIcon />
        <InputBase
          fullWidth
          placeholder={t('search')}
          onChange={(e) => setShownPeople(searchPeople(allPeople, e.target.value))}
          slotProps={{ input: { 'aria-label': t('search') } }}
          sx={{ fontSize: '3.5vw', ml: 1 }}
        />
      </Box>
      <List>
        {shownPeople.map((p, i) => (
          <ListItem key={i} disablePadding>
            <ListItemButton
              onClick={() => {
                onSelected(p);
                close();
              }}
            >
              <Typography sx={{ fontSize: 14 }}>{personName(p)}</Typography>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </ScrollArea>
  );
}

export function showPersonPicker<T extends PersonNames>(props: PersonPickerProps<T>, name: string): void {
  showSheetRoute(
    () => (
      <RouteSheet label={i18next.t('choose employee')}>
        <PersonPicker {...props} />
      </RouteSheet>
    ),
    name,
  );
}
