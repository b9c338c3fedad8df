import type { SeedContext } from './seed';

export function seedPersonal(_ctx: SeedContext): void {}
