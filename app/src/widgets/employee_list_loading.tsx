/** `EmployeeListLoading`: loading placeholder of the person and notification lists. No arguments. */
import Box from '@mui/material/Box';
import { ShimmerBlock, ShimmerList } from './shimmer';

export const EMPLOYEE_LIST_LOADING_ROWS = 10;

export function EmployeeListLoading() {
  return (
    <ShimmerList>
      {Array.from({ length: EMPLOYEE_LIST_LOADING_ROWS }, (_, i) => (
        <Box key={i} data-row="" sx={{ height: 70, mt: i === 0 ? 0 : '20px', flexShrink: 0, display: 'flex', alignItems: 'center', gap: '12px' }}>
          <ShimmerBlock width="20vw" height={70} odd={i % 2 === 1} />
          <ShimmerBlock width="70vw" height={12} odd={i % 2 === 1} />
        </Box>
      ))}
    </ShimmerList>
  );
}
