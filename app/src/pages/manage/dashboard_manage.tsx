import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { green, grey, orange, red } from '@mui/material/colors';
import { useTranslation } from 'react-i18next';
import { useWebSocketState } from '../../blocs/socket_bloc';
import type { SubordinateAnalytics } from '../../models/subordinate_analytics';
import { nextScreen } from '../../utils/next_screen';
import { lazyView } from '../../widgets/lazy_view';

// A tile's list loads with the first tap on a tile.
const EmployeeTypePage = lazyView(() => import('./list_by_type/employee_type_list').then((m) => m.EmployeeTypePage));

type Count = keyof SubordinateAnalytics;
const DARK = grey[800];

/** The twenty tiles: caption, count, colour while counts are held, and the list type opened. */
export const TILES: ReadonlyArray<readonly [caption: string, count: Count, color: string, type: string]> = [
  ['employee', 'employee', DARK, 'employee'],
  ['current shift', 'currentShift', DARK, 'current-shift'],
  ['other shift', 'preparePunchIn', DARK, 'other-shift'],
  ['attendance at the office', 'punchLocation', DARK, 'punch-location'],
  ['attendance outside the office', 'punchNotLocation', DARK, 'punch-non-location'],
  ['not clocked in yet', 'nonPunchIn', orange[500], 'non-punch-in'],
  ['late', 'late', orange[500], 'late'],
  ['workfromhome', 'workFromHome', DARK, 'workfromhome'],
  ['travel', 'travel', DARK, 'travel'],
  ['leave', 'leave', DARK, 'leave'],
  ['compassionate leave', 'compassionateLeave', DARK, 'compassionateleave'],
  ['maternity leave', 'maternityLeave', DARK, 'maternityleave'],
  ['unauthorized absences', 'absent', red[500], 'absent'],
  ['upcoming leave', 'futureLeave', DARK, 'futurerequest'],
  ['clocked out', 'punchOut', green[500], 'punch-out'],
  ['not clocked out yet', 'nonPunchOut', orange[500], 'non-punch-out'],
  ['out early', 'early', orange[500], 'early'],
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
          sx={{ aspectRatio: '1', display: 'flex', flexDirection: 'column', justifyContent: 'center', borderRadius: '15px' }}
        >
          <NumberAnalyticWidget count={count} color={color} />
          <Typography sx={{ mt: '1vh', width: '22vw', maxWidth: 100, textAlign: 'center', fontSize: 13.5, lineHeight: 1.2, hyphens: 'auto' }}>{t(caption)}</Typography>
        </ButtonBase>
      ))}
    </Paper>
  );
}
