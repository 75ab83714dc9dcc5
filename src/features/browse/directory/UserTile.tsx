/*
 * Renders one raw user map as a tappable card. The map is read through `directoryUserOf`, which
 * settles missing or mistyped fields, so the markup decides only which optional parts to show. A
 * tap hands the username to the caller, which does the navigating.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isolateDirection } from '@/core/format/isolateDirection';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { SoftCard } from '@/core/widgets/SoftCard';
import type { JsonObject } from '@/core/utils/lenient';

import { initialsOf } from '../initials';
import { directoryUserOf } from './directoryUser';
import { GradientAvatar, VERIFIED_BLUE } from './GradientAvatar';
import { MetricChip } from './MetricChip';

export interface UserTileProps {
  /**
   * Compared by identity in the memo: a row renders again when its map is a new object, even one
   * with equal fields.
   */
  user: JsonObject;
  /**
   * Should keep its identity between renders, or every visible row renders again with its parent.
   */
  onOpen: (username: string) => void;
}

/** One directory row: avatar, "@name" with its mark, full name, completed deals and rating. */
export const UserTile = memo(function UserTile({ user, onOpen }: UserTileProps) {
  // For example, 12 completed deals, an average of 4.66 and 3 ratings give "12 selesai" and "4.7
  // (3)". Without deals the first chip still shows, as "0 selesai"; without an average the rating
  // chip is left out.
  const { username, fullName, verified, completed, ratingLabel } = directoryUserOf(user);
  return (
    <SoftCard testID={`user-tile-${username}`} padding={14} onTap={() => onOpen(username)}>
      <View style={styles.row}>
        <GradientAvatar initials={initialsOf(fullName, username)} verified={verified} />
        <View style={styles.middle}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.username}>
              @{isolateDirection(username)}
            </Text>
            {verified ? <Icon codePoint={Glyph.shieldCheck} size={14} color={VERIFIED_BLUE} /> : null}
          </View>
          {fullName === '' ? null : (
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.fullName}>
              {isolateDirection(fullName)}
            </Text>
          )}
          <View style={styles.chips}>
            <MetricChip icon={Glyph.checkCheck} label={`${completed} selesai`} tone="success" />
            {ratingLabel === null ? null : <MetricChip icon={Glyph.star} label={ratingLabel} tone="amber" />}
          </View>
        </View>
        <Icon codePoint={Glyph.chevronRight} size={18} color={Clay.hint} />
      </View>
    </SoftCard>
  );
});

/**
 * `middle` takes the width left between avatar and chevron. Within it only the username may
 * shrink, so a long name is cut with an ellipsis while the verified mark stays visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginHorizontal: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  username: { flexShrink: 1, ...textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.deepGreen }) },
  fullName: { marginTop: 2, ...textStyle({ font: 'Inter', size: 13, weight: 400, color: Clay.muted }) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
});
