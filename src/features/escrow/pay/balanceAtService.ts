import { useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { authNotifierFor } from '@/core/auth/authProvider';
import { useMounted } from '@/core/hooks/useMounted';

/** Where the balance shown comes from: the stored user while the service is asked, then the service's. */
export type BalanceRead = 'reading' | 'read' | 'failed';

/**
 * Reads the user, and so the balance, from the service once when the payment page opens: the
 * stored user may be up to half an hour old, and money may have come in meanwhile.
 */
export function useBalanceAtService(): BalanceRead {
  const store = useStore();
  const mounted = useMounted();
  const [read, setRead] = useState<BalanceRead>('reading');
  useEffect(() => {
    authNotifierFor(store)
      .refreshUser({ fromService: true })
      .then(
        () => mounted() && setRead('read'),
        () => mounted() && setRead('failed'),
      );
  }, [mounted, store]);
  return read;
}

/**
 * Whether the balance falls short of the total. Only the service's own figure may refuse: while it
 * is read a stored figure that falls short waits (null), and when it cannot be read the service
 * judges the payment itself.
 */
export function balanceShort(shortByFigure: boolean, read: BalanceRead): boolean | null {
  if (!shortByFigure) return false;
  if (read === 'read') return true;
  return read === 'reading' ? null : false;
}
