import { StatusChip } from '@/core/widgets/StatusChip';
import { statusToneOf } from '@/core/widgets/statusTone';
import type { StatusSurface } from '@/core/widgets/statusTone';

import { EscrowStatusMeta } from './escrowStatusMeta';

export interface EscrowStatusChipProps {
  status: string;
  dense?: boolean;
  /** Lucide code point. */
  icon?: number;
  surface?: StatusSurface;
  testID?: string;
}

/** An escrow's status as every screen shows it: its Indonesian label in the colours of its tone. */
export function EscrowStatusChip({ status, dense, icon, surface, testID }: EscrowStatusChipProps) {
  return (
    <StatusChip
      testID={testID}
      dense={dense}
      icon={icon}
      surface={surface}
      label={EscrowStatusMeta.label(status)}
      tone={statusToneOf(EscrowStatusMeta.tone(status))}
    />
  );
}
