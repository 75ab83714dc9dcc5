import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { signedInUserIdProvider } from '@/core/auth/signedInUserIdProvider';
import { isolateDirection } from '@/core/format/isolateDirection';
import { hideSnackBar, SNACK_BAR_DEFAULT_MS, snackBarClearanceProvider, snackBarProvider } from '@/core/services/snackBar';

/** The app-wide snack bar: floating above the tab bar when one is shown, one at a time, for one session. */
export function SnackBarHost() {
  const store = useStore();
  const snack = useAtomValue(snackBarProvider);
  const account = useAtomValue(signedInUserIdProvider);
  const clearance = useAtomValue(snackBarClearanceProvider);
  // Each snack bar belongs to the account signed in when it first drew.
  const [owner, setOwner] = useState<{ id: number; account: string | null } | null>(null);
  const ownerAccount = snack !== null && owner?.id === snack.id ? owner.account : account;
  if (snack !== null && owner?.id !== snack.id) setOwner({ id: snack.id, account });
  const outlived = snack !== null && ownerAccount !== account;

  useEffect(() => {
    if (outlived) hideSnackBar(store, snack.id);
  }, [outlived, snack, store]);

  if (!snack || outlived) return null;
  const { id, text, action, durationMs = SNACK_BAR_DEFAULT_MS, persistent } = snack;
  return (
    <Snackbar
      key={id}
      visible
      wrapperStyle={clearance > 0 ? { bottom: clearance } : undefined}
      onDismiss={() => hideSnackBar(store, id)}
      duration={persistent ? Number.POSITIVE_INFINITY : durationMs}
      action={action ? { label: action.label, onPress: action.onPress } : undefined}
      // A persistent one has no time-out, so it carries its own close button.
      onIconPress={persistent ? () => hideSnackBar(store, id) : undefined}
      icon={persistent ? 'close' : undefined}
      iconAccessibilityLabel="Tutup"
      testID="snack-bar"
    >
      {isolateDirection(text)}
    </Snackbar>
  );
}
