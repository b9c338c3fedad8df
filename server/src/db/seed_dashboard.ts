import type { SeedContext } from './seed';

export function seedDashboard(_ctx: SeedContext): void {}
