export type EscrowNewScreen = 'hub' | 'flow';

type Query = Readonly<Record<string, string | string[] | undefined>>;

const FLOW_KEYS = ['mode', 'counterparty', 'url'];

/** "/escrows/new" shows the creation hub without a query, the flow with any of its keys. */
export function escrowNewScreenFor(query: Query): EscrowNewScreen {
  return FLOW_KEYS.some((key) => query[key] !== undefined) ? 'flow' : 'hub';
}
