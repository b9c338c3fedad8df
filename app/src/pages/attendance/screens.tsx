import type { ComponentProps } from 'react';
import { AttendancePage } from './my_atttendance/attendance';

// The records screen comes with the home tabs anyway (the other record screens are built on it).
export function AttendancePageScreen(props: ComponentProps<typeof AttendancePage>) {
  return <AttendancePage {...props} />;
}

export { AttendanceCheckPageScreen } from './check_screen';
