/*
 * Draws one dispute from a loosely typed JSON object as a tappable card, keeping no state of its
 * own. The texts are read through disputeText, each with its own fallback, and the amount goes
 * through asInt before formatRupiah turns it into a price. One status string feeds both the chip's
 * label and its tone. A tap only reports the dispute's id; what happens then is up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/core/format/color';
import { isolateDirection } from '@/core/format/isolateDirection';
import { formatRupiah } from '@/core/format/rupiah';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import { StatusChip } from '@/core/widgets/StatusChip';
import { asInt, type JsonObject } from '@/core/utils/lenient';

import { disputeStatusTone } from '../disputeStatusTone';
import { disputeText } from '../disputeText';

export interface DisputeTileProps {
  dispute: JsonObject;
  onPress: (id: string) => void;
}

/** One dispute: what it is about, how much, and where it stands. */
export function DisputeTile({ dispute, onPress }: DisputeTileProps) {
  // Read once and used twice, in the test id and in the tap, so a test that finds a tile by id
  // knows which id its press reports.
  const id = disputeText(dispute, 'id', '');
  const status = disputeText(dispute, 'status', 'open');
  return (
    <SoftCard testID={`dispute-tile-${id}`} padding={14} onTap={() => onPress(id)}>
      <View style={styles.row}>
        <View style={styles.badge}>
          <Icon codePoint={Glyph.triangleAlert} size={22} color={Clay.danger} />
        </View>
        <View style={styles.middle}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {isolateDirection(disputeText(dispute, 'item_name', '—'))}
          </Text>
          <Text style={styles.amount}>{formatRupiah(asInt(dispute.amount))}</Text>
          <View style={styles.chip}>
            <StatusChip dense label={`Status: ${status}`} icon={Glyph.info} tone={disputeStatusTone(status)} />
          </View>
        </View>
        <Icon codePoint={Glyph.chevronRight} size={18} color={Clay.hint} />
      </View>
    </SoftCard>
  );
}

/**
 * The middle column takes the width left between the badge and the chevron, which is what makes a
 * long title end in an ellipsis instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: argb(0x1fef4444),
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, marginHorizontal: 12 },
  title: textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.deepGreen }),
  amount: {
    marginTop: 2,
    ...textStyle({ font: 'Inter Tight', size: 14, weight: 700, color: Clay.forest, tabular: true }),
  },
  chip: { marginTop: 8 },
});
