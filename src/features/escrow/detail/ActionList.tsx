/*
 * Turns a list of escrow actions into buttons and notices, in the order of the array. The kind of
 * each action picks its element: paying calls its own callback, steps and disputes hand their path
 * to the shared runner, and the two notices have no handler. Which actions apply and whether one
 * is running are both decided by the caller.
 */
import { StyleSheet, View } from 'react-native';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { PillButton } from '@/core/widgets/PillButton';

import type { ActionPath, EscrowAction } from './escrowActions';
import { NoticeCard } from './NoticeCard';

export interface ActionListProps {
  actions: EscrowAction[];
  /**
   * One flag for the whole list, which does not say which action is running: a step shows as
   * loading even when the dispute was the one started.
   */
  busy: boolean;
  onPay(): void;
  onRun(path: ActionPath): void;
}

/** The escrow's next steps; while one runs the others wait, but paying stays open. */
export function ActionList({ actions, busy, onPay, onRun }: ActionListProps) {
  return (
    <View style={styles.list}>
      {actions.map((action) => {
        // Pay and the two notices have fixed keys, so the list should hold at most one of each;
        // steps and disputes are keyed by path, so their paths must differ from one another. A
        // kind without a case here would render nothing.
        switch (action.kind) {
          case 'pay':
            // The busy flag is deliberately absent from this button: paying goes through its own
            // callback, not through the runner that the flag describes.
            return <PillButton key="pay" testID="escrow-action-pay" label={action.label} icon={action.icon} onPressed={onPay} />;
          case 'reviewNotice':
            return (
              <NoticeCard
                key="review"
                testID="escrow-review-notice"
                icon={Glyph.clock}
                accent={Clay.warningText}
                accentBackdrop={argb(0x33e5a02e)}
                color={argb(0xfffff7e6)}
                borderColor={argb(0x4de5a02e)}
                title="Menunggu verifikasi admin"
                text="Klaim pembayaran manual sudah kami terima. Admin akan mengonfirmasi dalam 1×24 jam."
              />
            );
          case 'step':
            return (
              <PillButton
                key={action.path}
                testID="escrow-action-step"
                label={action.label}
                icon={action.icon}
                loading={busy}
                onPressed={() => onRun(action.path)}
              />
            );
          case 'dispute':
            // Held back while another action runs, without the spinner of the main step.
            return (
              <PillButton
                key={action.path}
                testID="escrow-action-dispute"
                label={action.label}
                icon={action.icon}
                tone="subtle"
                onPressed={busy ? undefined : () => onRun(action.path)}
              />
            );
          case 'final':
            return (
              <NoticeCard
                key="final"
                testID="escrow-final-notice"
                icon={Glyph.checkCheck}
                accent={Clay.success}
                accentBackdrop={argb(0x1f22a04a)}
                title="Tidak ada aksi tersisa"
                text="Status saat ini sudah final."
              />
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
});
