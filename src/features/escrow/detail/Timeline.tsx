import { View } from 'react-native';

import type { Escrow } from '@/shared/escrow/escrow';

import { TimelineRow } from './TimelineRow';
import { timelineSteps } from './timelineSteps';

/** The five-step road of an escrow, up to its current status. */
export function Timeline({ escrow }: { escrow: Pick<Escrow, 'status'> }) {
  return (
    <View testID="escrow-timeline">
      {timelineSteps(escrow.status).map((step) => (
        <TimelineRow key={step.label} {...step} />
      ))}
    </View>
  );
}
