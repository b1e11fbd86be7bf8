import { readFileSync } from 'node:fs';
import type { FeatureResolvers } from '../../feature';

interface ConfigEntry {
  name: string;
  value: string;
  type: string;
}

const fixture = new URL('../../fixtures/config/config_details.json', import.meta.url);

function load(): ConfigEntry[] {
  return JSON.parse(readFileSync(fixture, 'utf8')) as ConfigEntry[];
}

let entries = load();

export const resolvers: FeatureResolvers = {
  Query: {
    getConfigDetails: () => ({
      status: { code: '1000', header: 'Success' },
      data: entries,
    }),
  },
};

/** Restores the fixture's settings between tests. */
export function reset(): void {
  entries = load();
}
