export type EscrowNewScreen = 'hub' | 'flow';

type Query = Readonly<Record<string, string | string[] | undefined>>;

const FLOW_KEYS = ['mode', 'counterparty', 'url'];

/** "/escrows/new" shows the creation hub without a query, the flow with any of its keys. */
export function escrowNewScreenFor(query: Query): EscrowNewScreen {
  return FLOW_KEYS.some((key) => query[key] !== undefined) ? 'flow' : 'hub';
}

/** The flow's query: each key's first value, or null without one. */
export function escrowFlowQuery(query: Query): { mode: string | null; counterparty: string | null; url: string | null } {
  const first = (key: string) => {
    const value = query[key];
    return (Array.isArray(value) ? value[0] : value) ?? null;
  };
  return { mode: first('mode'), counterparty: first('counterparty'), url: first('url') };
}
