/*
 * Shows the biometric switch as a `ProfileRow` control and passes each flip to the notifier held
 * for the current store. The switch draws the provider's state, not the flipped value, so a
 * refused attempt leaves it off.
 */
import { useAtomValue, useStore } from 'jotai';
import { Switch } from 'react-native';

import { biometricNotifierFor, biometricProvider } from '@/core/auth/biometricNotifier';
import { useMounted } from '@/core/hooks/useMounted';
import { hideSnackBar, showSnackBar } from '@/core/services/snackBar';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';

import { HubColor } from './hubLook';
import { ProfileRow } from './ProfileRow';

/**
 * The biometric sign-in switch: turning it on runs the prompt first; afterwards the state's
 * message, when it holds one, shows in a snack bar.
 */
export function BiometricRow() {
  const store = useStore();
  const isShown = useMounted();
  const notifier = biometricNotifierFor(store);
  const state = useAtomValue(biometricProvider);

  const change = async (value: boolean) => {
    await notifier.setEnabled(value);
    // Read from the notifier because `state` still holds the value of the render that created this
    // handler. The setting is changed even if the row has gone by now; just the message is
    // dropped.
    const message = notifier.state.message;
    if (!isShown() || message === null) return;
    hideSnackBar(store);
    showSnackBar(store, { text: message });
  };

  return (
    <ProfileRow
      icon={Glyph.fingerprintPattern}
      title="Login with Biometric"
      control={
        <Switch
          testID="biometric-switch"
          accessibilityLabel="Login with Biometric"
          value={state.enabled}
          disabled={state.loading}
          onValueChange={state.loading ? undefined : (value) => void change(value)}
          trackColor={{ false: HubColor.track, true: HubColor.coral }}
          thumbColor={Clay.white}
        />
      }
    />
  );
}
