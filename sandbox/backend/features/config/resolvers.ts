import { readFileSync } from 'node:fs';
import type { FeatureResolvers } from '../../feature';

interface ConfigEntry {
  name: string;
  value: string;
  type: string;
}

const fixture = new URL('../../fixtures/config/config_details.json', import.meta.url);

/** Stands in a fixture value for the backend's own address, which is known once it listens. */
const kBackendPlaceholder = '{backend}';

function load(): ConfigEntry[] {
  return JSON.parse(readFileSync(fixture, 'utf8')) as ConfigEntry[];
}

let entries = load();

/** The switch variant that also recommends insurance on the payment success screen. */
export const kInsuranceRecommended = 'insuranceRecommended';

function withVariant(entry: ConfigEntry, variant: string | undefined): ConfigEntry {
  if (variant === kInsuranceRecommended && entry.name === 'Payment_confirmation_recommandations')
    return { ...entry, value: `${entry.value},INSURANCE` };
  return entry;
}

export const resolvers: FeatureResolvers = {
  Query: {
    getConfigDetails: (_parent, _args, context) => ({
      status: { code: '1000', header: 'Success' },
      // Pages the backend serves itself (the free food-delivery pages) are named by full address.
      data: entries
        .map((e) => withVariant(e, context.variant))
        .map((e) => ({ ...e, value: e.value.replaceAll(kBackendPlaceholder, context.origin) })),
    }),
  },
};

/**
 * Overrides settings until the next reset, for example a shorter payment poll:
 * {set: {paymentStatusTimeIntervalInSec: "1", paymentWaitingTimesInMin: "0"}}.
 */
export function control(body: unknown): unknown {
  const set = (body as { set?: unknown } | null)?.set;
  if (typeof set !== 'object' || set === null) throw new Error('not a settings control');
  for (const [name, value] of Object.entries(set)) {
    if (typeof value !== 'string') throw new Error(`the value of "${name}" is no text`);
    const entry = entries.find((e) => e.name === name);
    if (entry) entry.value = value;
    else entries.push({ name, value, type: 'sandbox' });
  }
  return { ok: true };
}

/** Restores the fixture's settings between tests. */
export function reset(): void {
  entries = load();
}
