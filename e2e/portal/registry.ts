import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { PortalData, PortalRoute } from './types';

type SeedFn = () => Partial<PortalData>;

// Area modules are found by folder so each area adds its own file without touching this one.
function areaModules(folder: string): unknown[] {
  const dir = join(__dirname, folder);
  if (!existsSync(dir)) return [];
  return (
    readdirSync(dir)
      .filter((name) => /\.ts$/.test(name) && !/\.(test|d)\.ts$/.test(name))
      .sort()
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- modules are discovered at run time
      .map((name) => require(join(dir, name)) as unknown)
  );
}

export function loadRoutes(): PortalRoute[] {
  return areaModules('routes').flatMap((mod) => (mod as { routes?: PortalRoute[] }).routes ?? []);
}

export function loadSeeds(): SeedFn[] {
  return areaModules('seed').flatMap((mod) => {
    const seed = (mod as { seed?: SeedFn }).seed;
    return seed ? [seed] : [];
  });
}

/** A fresh copy of every area's seeded data. */
export function seedData(seeds: readonly SeedFn[]): PortalData {
  return Object.assign({}, ...seeds.map((seed) => seed())) as PortalData;
}
