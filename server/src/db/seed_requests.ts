import type { SeedContext } from './seed';

export function seedRequests(_ctx: SeedContext): void {}
