import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState } from '../../../core/use_bloc';
import { logout } from '../../../utils/expired_logout';
import { formatMiliSecondtoHour } from '../../../utils/format';
import { convertFullName } from '../../../utils/function';
import { GetTopWorkTimeItems, TopWorkTimeErrorState, TopWorkTimeExpiredState, TopWorkTimeLoadedState, type TopKind, type TopWorkTimeBloc } from './bloc/top_work_time_bloc';

const cell = { fontSize: 13, py: 0.5, px: 0, border: 0 } as const;

/** One top card: asks once for each range it is given, and draws the last answer that came back. */
function TopWorkTime({ bloc, kind, titleKey, startDate, endDate }: { bloc: TopWorkTimeBloc; kind: TopKind; titleKey: string; startDate: string; endDate: string }) {
  const { t } = useTranslation();
  const state = useBlocState(bloc);
  const ask = () => void bloc.add(new GetTopWorkTimeItems(kind, startDate, endDate));
  useEffect(() => {
    void bloc.add(new GetTopWorkTimeItems(kind, startDate, endDate));
  }, [bloc, kind, startDate, endDate]);
  const expired = state instanceof TopWorkTimeExpiredState;
  useEffect(() => {
    if (expired) logout();
  }, [expired]);

  if (state instanceof TopWorkTimeErrorState) {
    return (
      <Card sx={{ mx: 1, my: 1, p: 2, textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontWeight: 600, mb: 1 }}>
          {t(titleKey)}
        </Typography>
        <Typography role="alert" sx={{ fontSize: 14, mb: 1 }}>
          {t('connection error')}
        </Typography>
        <Button variant="outlined" onClick={ask} sx={{ minHeight: 44 }}>
          {t('try again')}
        </Button>
      </Card>
    );
  }
  if (!(state instanceof TopWorkTimeLoadedState)) return null;
  return (
    <Card data-testid={kind} sx={{ mx: 1, my: 1, p: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 600, textAlign: 'center' }}>
        {t(titleKey)}
      </Typography>
      <Divider sx={{ mx: '50px', my: 1, borderBottomWidth: 1 }} />
      <Box component="table" aria-label={t(titleKey)} sx={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <thead>
          <tr>
            <Box component="th" scope="col" sx={{ ...cell, width: '50%', textAlign: 'left', fontWeight: 600, fontSize: 14 }}>
              {t('employee')}
            </Box>
            <Box component="th" scope="col" sx={{ ...cell, width: '22%', textAlign: 'center', fontWeight: 600, fontSize: 14 }}>
              {t('times')}
            </Box>
            <Box component="th" scope="col" sx={{ ...cell, width: '28%', textAlign: 'right', fontWeight: 600, fontSize: 14 }}>
              {t('total time')}
            </Box>
          </tr>
        </thead>
        <tbody>
          {state.items.map((row) => (
            <tr key={row.id}>
              <Box component="td" sx={{ ...cell, overflowWrap: 'anywhere' }}>
                {convertFullName(row.firstName, row.middleName, row.lastName)}
              </Box>
              <Box component="td" sx={{ ...cell, textAlign: 'center' }}>
                {row.count}
              </Box>
              <Box component="td" sx={{ ...cell, textAlign: 'right' }}>
                {formatMiliSecondtoHour(row.time)}
              </Box>
            </tr>
          ))}
        </tbody>
      </Box>
    </Card>
  );
}

export function TopLate(props: { bloc: TopWorkTimeBloc; startDate: string; endDate: string }) {
  return <TopWorkTime {...props} kind="top-late" titleKey="top frequent be late" />;
}

export function TopEarly(props: { bloc: TopWorkTimeBloc; startDate: string; endDate: string }) {
  return <TopWorkTime {...props} kind="top-early" titleKey="top frequent out early" />;
}
