import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { grey } from '@mui/material/colors';
import { useTranslation } from 'react-i18next';
import { useWebSocketState } from '../../blocs/socket_bloc';
import type { SubordinateAnalytics } from '../../models/subordinate_analytics';
import { nextScreen } from '../../utils/next_screen';
import { ink } from '../../utils/theme';
import { FitCaption } from '../../widgets/fit_caption';
import { EmployeeTypePage } from './list_by_type/employee_type_list';

type Count = keyof SubordinateAnalytics;
const DARK = grey[800];

/** The twenty tiles: caption, count, colour while counts are held, and the list type opened. */
export const TILES: ReadonlyArray<readonly [caption: string, count: Count, color: string, type: string]> = [
  ['employee', 'employee', DARK, 'employee'],
  ['current shift', 'currentShift', DARK, 'current-shift'],
  ['other shift', 'preparePunchIn', DARK, 'other-shift'],
  ['attendance at the office', 'punchLocation', DARK, 'punch-location'],
  ['attendance outside the office', 'punchNotLocation', DARK, 'punch-non-location'],
  ['not clocked in yet', 'nonPunchIn', ink.orange, 'non-punch-in'],
  ['late', 'late', ink.orange, 'late'],
  ['workfromhome', 'workFromHome', DARK, 'workfromhome'],
  ['travel', 'travel', DARK, 'travel'],
  ['leave', 'leave', DARK, 'leave'],
  ['compassionate leave', 'compassionateLeave', DARK, 'compassionateleave'],
  ['maternity leave', 'maternityLeave', DARK, 'maternityleave'],
  ['unauthorized absences', 'absent', ink.red, 'absent'],
  ['upcoming leave', 'futureLeave', DARK, 'futurerequest'],
  ['clocked out', 'punchOut', ink.green, 'punch-out'],
  ['not clocked out yet', 'nonPunchOut', ink.orange, 'non-punch-out'],
  ['out early', 'early', ink.orange, 'early'],
  ['birthday', 'birthday', DARK, 'birthday'],
  ['employee new', 'joined', DARK, 'employee-joined'],
  ['employee terminated', 'terminated', DARK, 'employee-terminated'],
];

/** A tile's count; a count missing from the answer shows as 0 in the tile's colour. */
function NumberAnalyticWidget({ count, color }: { count: Count; color: string }) {
  const counts = useWebSocketState().subordinateAnalytics;
  return (
    <Typography data-testid="tile-count" sx={{ fontSize: 22, fontWeight: 900, color: counts ? color : DARK }}>
      {counts?.[count] ?? 0}
    </Typography>
  );
}

/** Today's counts of the manager's subordinates; a tile opens the people behind it. */
export function DashboardManage() {
  const { t } = useTranslation();
  // minmax(0, 1fr): a long caption word must not widen its column past a narrow screen.
  return (
    <Paper elevation={0} sx={{ mx: 1, borderRadius: '15px', boxShadow: '0 2px 8px rgba(0,0,0,0.08)', display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' }}>
      {TILES.map(([caption, count, color, type]) => (
        <ButtonBase
          key={type}
          data-testid="tile"
          data-type={type}
          onClick={() => nextScreen(<EmployeeTypePage type={type} />, `employee-type-${type}`)}
          sx={{ aspectRatio: '1', minWidth: 0, px: '3px', display: 'flex', flexDirection: 'column', justifyContent: 'center', borderRadius: '15px' }}
        >
          <NumberAnalyticWidget count={count} color={color} />
          <FitCaption text={t(caption)} fontSize={13.5} sx={{ mt: '1vh' }} />
        </ButtonBase>
      ))}
    </Paper>
  );
}
