import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useRoute } from '../../core/navigator';
import { useLoad } from '../../core/use_load';
import type { SalaryMonthModel } from '../../models/salary';
import { SalaryService } from '../../repos/salary_repo';
import { nextScreen } from '../../utils/next_screen';
import { RouteDialog, showDialogRoute } from '../../widgets/dialog_route';
import { LoadView } from '../../widgets/load_view';
import { SalaryDetail } from './salary_detail';

/** The years the dialog offers: this one and the ten before it, newest first. */
export function selectableYears(now: Date): number[] {
  return Array.from({ length: 11 }, (_, i) => now.getFullYear() - i);
}

function YearDialog({ selected, onPick }: { selected: number; onPick: (year: number) => void }) {
  const { t } = useTranslation();
  const { close } = useRoute();
  const titleId = useId();
  return (
    <RouteDialog maxWidth="xs" fullWidth aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        {t('select year')}
      </DialogTitle>
      <DialogContent sx={{ maxHeight: 300 }}>
        <List aria-labelledby={titleId}>
          {selectableYears(new Date()).map((year) => (
            <ListItem key={year} disablePadding>
              <ListItemButton
                selected={year === selected}
                aria-current={year === selected ? 'true' : undefined}
                sx={{ justifyContent: 'center', minHeight: 44 }}
                onClick={() => {
                  close();
                  onPick(year);
                }}
              >
                {year}
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </DialogContent>
    </RouteDialog>
  );
}

function SlipCard({ slip }: { slip: SalaryMonthModel }) {
  return (
    <ButtonBase
      onClick={() => nextScreen(<SalaryDetail model={slip} />, 'salary detail')}
      sx={{ width: '95%', mx: 'auto', my: 0.75, p: 2, minHeight: 56, bgcolor: '#fff', borderRadius: 2, boxShadow: '0 1px 4px rgba(0,0,0,0.15)', display: 'flex', justifyContent: 'space-between', textAlign: 'left' }}
    >
      <Typography sx={{ fontWeight: 'bold', fontSize: 15 }}>{slip.taxName ?? ''}</Typography>
      <ChevronRightIcon aria-hidden />
    </ButtonBase>
  );
}

/** The year button and that year's pay slips; a year's late answer never replaces a newer year's. */
export function SalaryMonth() {
  const { t } = useTranslation();
  const [year, setYear] = useState(() => new Date().getFullYear());
  // The serial makes picking the same year read again.
  const [serial, setSerial] = useState(0);
  const slips = useLoad(() => SalaryService.getPayroll(year), [year, serial]);
  const pick = (picked: number) => {
    setYear(picked);
    setSerial((n) => n + 1);
  };
  return (
    <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5', pb: 2 }}>
      <Button
        variant="contained"
        onClick={() => showDialogRoute(() => <YearDialog selected={year} onPick={pick} />, { name: 'select year' })}
        sx={{ m: 1.5, minHeight: 48, bgcolor: '#fff', color: 'text.primary', borderRadius: 2, boxShadow: 2, justifyContent: 'space-between', textTransform: 'none', '&:hover': { bgcolor: '#fff' } }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <CalendarMonthIcon aria-hidden sx={{ color: '#1565C0' }} />
          <span>
            {t('year')}: {year}
          </span>
        </Box>
        <Typography component="span" sx={{ color: '#1565C0', fontSize: 14 }}>
          {t('change')}
        </Typography>
      </Button>
      <LoadView load={slips} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <Box component="ul" aria-label={t('salary')} sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column' }}>
            {list.map((slip, i) => (
              <Box component="li" key={`${slip.yearPayroll}-${slip.monthPayroll}-${i}`} sx={{ display: 'flex' }}>
                <SlipCard slip={slip} />
              </Box>
            ))}
          </Box>
        )}
      </LoadView>
    </Box>
  );
}
