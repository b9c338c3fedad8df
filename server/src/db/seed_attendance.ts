import type { SeedContext } from './seed';

export function seedAttendance(_ctx: SeedContext): void {}
