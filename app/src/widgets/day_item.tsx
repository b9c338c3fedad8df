import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { DayType, type DayItemModel2 } from '../models/day_item';

export const DAY_TYPE_CHOICES = [DayType.fullDay, DayType.halfDayMorning, DayType.halfDayAfternoon] as const;

export interface DayItemProps {
  index: number;
  days: readonly DayItemModel2[];
  fullDayOnly: boolean;
  /** Writes the chosen type into the form's list and redraws the form. */
  onChanged: (index: number, type: string) => void;
}

/**
 * One day of a request with its day-type dropdown. It shows the type its record holds, so the row
 * never shows one type while the form sends another; the form sets new days to "Full Day".
 */
export function DayItem({ index, days, fullDayOnly, onChanged }: DayItemProps) {
  const { t } = useTranslation();
  const day = days[index];
  // Only when the row is first shown: a new request's day starts as a full day, and the
  // user's later choice stands.
  const firstShow = useRef({ fullDayOnly, needsFullDay: day.type !== DayType.fullDay, index, onChanged });
  useEffect(() => {
    const f = firstShow.current;
    if (f.fullDayOnly && f.needsFullDay) f.onChanged(f.index, DayType.fullDay);
  }, []);
  const value = DAY_TYPE_CHOICES.find((c) => c === day.type) ?? '';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', py: 0.5 }} data-testid="day-row">
      <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{day.date}</Typography>
      <Select size="small" value={value} onChange={(e) => onChanged(index, e.target.value)} sx={{ fontSize: 14, width: 210, maxWidth: '58vw' }} inputProps={{ 'aria-label': day.date }}>
        {DAY_TYPE_CHOICES.map((c) => (
          <MenuItem key={c} value={c} sx={{ fontSize: 14 }}>
            {t(c)}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
