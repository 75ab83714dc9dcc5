import { apiPath } from '@/core/api/apiPath';
import { apiClientProvider } from '@/core/auth/authProvider';
import { cacheFirstLoad } from '@/core/cache/cacheFirstLoad';
import { AsyncNotifier } from '@/core/state/asyncNotifier';
import type { BuildContext, Store } from '@/core/state/asyncNotifier';
import { asyncFamily } from '@/core/state/asyncProvider';
import { FormatError } from '@/core/utils/formatError';

import { Escrow } from './escrow';
import { decodeEscrowDetail, ESCROW_DETAIL_FORMAT_MESSAGE } from './escrowDetailDecoder';

const isDetail = (data: unknown) => decodeEscrowDetail(data) !== null;

function decodeDetail(data: unknown): Escrow {
  const map = decodeEscrowDetail(data);
  if (map === null) throw new FormatError(ESCROW_DETAIL_FORMAT_MESSAGE);
  return Escrow.fromJson(map);
}

/** One escrow by id, loaded cache-first. */
export class EscrowDetailNotifier extends AsyncNotifier<Escrow> {
  constructor(
    store: Store,
    readonly id: string,
  ) {
    super(store);
  }

  // The id may come from an opened link: it goes into the path as exactly one segment.
  private get path(): string {
    return apiPath('/api/escrows/{}', this.id);
  }

  protected build(ctx: BuildContext<Escrow>) {
    return cacheFirstLoad(ctx, { path: this.path, isHit: isDetail, miss: 'transport', decode: decodeDetail, accept: isDetail });
  }

  /**
   * Reads the escrow from the service itself, past any stored reply (which it replaces), and puts
   * it on offer: after a write whose answer never came, only the service knows what it did.
   */
  async readFromService(): Promise<Escrow> {
    const data = await this.store.get(apiClientProvider).get(this.path, undefined, { fromService: true });
    const escrow = decodeDetail(data);
    this.replaceValue(escrow);
    return escrow;
  }

  /** Shows `escrow` at once (after a payment claim); the disk cache is left as it is. */
  replaceSnapshot(escrow: Escrow): void {
    this.replaceValue(escrow);
  }
}

export const escrowDetailProvider = asyncFamily((store, id: string) => new EscrowDetailNotifier(store, id));
