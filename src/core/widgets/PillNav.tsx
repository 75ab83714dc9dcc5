/*
 * Draws a bottom tab bar with an optional raised button over its middle. The layout helpers turn
 * the items into slots and name the centre item; ordinary slots become tabs, while the centre one
 * keeps only a label in the bar and its button is drawn separately on top. Each tap reports an
 * item index to `onTap`, and the selected tab follows `currentIndex`, so the caller owns the
 * selection. The bottom inset is added to the heights here, and the clearance helpers let pages
 * leave room for the bar.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/format/color';
import { Clay } from '@/core/theme/clay';
import { Icon } from '@/core/theme/Icon';
import { Motion } from '@/core/theme/motion';
import { boxShadow, shadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';

import {
  centreIndex,
  PILL_NAV_BAR_HEIGHT,
  PILL_NAV_HEIGHT,
  PILL_NAV_COLORS,
  pillNavSlots,
  scrollClearance,
  type PillNavItem,
} from './pillNavLayout';
import { useAnimatedTo } from './useAnimatedTo';

export type { PillNavItem } from './pillNavLayout';

export interface PillNavProps {
  /**
   * Both `currentIndex` and the argument of `onTap` are positions in this array, with the centre
   * item counted too.
   */
  items: readonly PillNavItem[];
  currentIndex: number;
  onTap: (index: number) => void;
}

const { active: ACTIVE, idle: IDLE, activeFill: ACTIVE_FILL } = PILL_NAV_COLORS;

/** The floating tab bar of the tab shell, with a raised centre button; pages extend behind it. */
export function PillNav({ items, currentIndex, onTap }: PillNavProps) {
  // Added to the container's height, the bar's height and the bar's bottom padding alike, so the
  // slots keep their full height above the system area: with an inset of 34, the bar grows by 34
  // and pads by 34. The container is `box-none`, so touches that miss its children reach the page
  // behind.
  const bottom = useSafeAreaInsets().bottom;
  // Null means there is no centre item, and then no raised button is drawn. Index 0 is a valid
  // number, so tests must compare with null rather than rely on truthiness.
  const centre = centreIndex(items);
  const centreItem = centre === null ? undefined : items[centre];
  return (
    <View testID="pill-nav" pointerEvents="box-none" style={[styles.view, { height: PILL_NAV_HEIGHT + bottom }]}>
      <View
        testID="pill-nav-bar"
        accessibilityRole="tablist"
        style={[styles.bar, { height: PILL_NAV_BAR_HEIGHT + bottom, paddingBottom: bottom }]}
      >
        {pillNavSlots(items, currentIndex).map((slot) => {
          // Looked up by `slot.index`, not by the slot's place in the mapped list. An index with
          // no item draws nothing.
          const item = items[slot.index];
          if (!item) return null;
          return slot.kind === 'tab' ? (
            <TabSlot key={slot.index} item={item} active={slot.active} onPress={() => onTap(slot.index)} />
          ) : (
            <LabelSlot key={slot.index} label={item.label} onPress={() => onTap(slot.index)} />
          );
        })}
      </View>
      {centre !== null && centreItem ? (
        <View pointerEvents="box-none" style={styles.centreRow}>
          <Pressable
            testID="pill-nav-centre"
            onPress={() => onTap(centre)}
            accessibilityRole="button"
            accessibilityLabel={centreItem.label}
            android_ripple={{ color: 'rgba(255, 255, 255, 0.2)', borderless: true, radius: 33 }}
            style={styles.centreArea}
          >
            <View style={styles.centreShadow}>
              <LinearGradient
                colors={[Clay.green, Clay.forest]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.centreButton}
              >
                <Icon codePoint={centreItem.icon} size={24} color={Clay.white} />
              </LinearGradient>
            </View>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

// Lets code that already has an inset reach the calculation through the component, without calling
// a hook.
PillNav.scrollClearance = scrollClearance;

/** `PillNav.scrollClearance` for this screen's bottom inset. */
export function usePillNavScrollClearance(extra = 0): number {
  // Follows the inset, so a screen using this gets a new clearance when the inset changes. It is a
  // hook and must be called under the usual hook rules.
  return scrollClearance(useSafeAreaInsets().bottom, extra);
}

function TabSlot({ item, active, onPress }: { item: PillNavItem; active: boolean; onPress: () => void }) {
  // Only the pill's width and fill follow this value, for example 40 wide halfway between 34 and
  // 46. Text colour, font weight and shadow switch at once with `active`.
  const t = useAnimatedTo(active ? 1 : 0, 180, Motion.easeOut);
  const color = active ? ACTIVE : IDLE;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      aria-selected={active}
      android_ripple={{ color: ACTIVE_FILL }}
      style={styles.slot}
    >
      <Animated.View
        testID="pill-nav-icon-pill"
        style={[
          styles.iconPill,
          {
            width: t.animated.interpolate({ inputRange: [0, 1], outputRange: [34, 46] }),
            backgroundColor: t.animated.interpolate({
              inputRange: [0, 1],
              outputRange: [argb(0x00eff9f1), ACTIVE_FILL],
            }),
            boxShadow: active ? boxShadow(Clay.softShadow) : undefined,
          },
        ]}
      >
        <Icon codePoint={item.icon} size={21} color={color} />
      </Animated.View>
      <Text numberOfLines={1} style={[styles.label, active ? styles.labelActive : styles.labelIdle, { color }]}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/** The centre button's label: a tap on it is a tap on the button, which alone speaks to assistive technology. */
function LabelSlot({ label, onPress }: { label: string; onPress: () => void }) {
  // Takes the same `flex: 1` share as a tab, which keeps the slots equally wide. The 22-high blank
  // stands in for a tab's icon pill, so this label lines up with the others. It is hidden from
  // assistive technology because the raised button already announces the same label.
  return (
    <Pressable
      style={styles.slot}
      testID="pill-nav-label-slot"
      onPress={onPress}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <View style={styles.blank} />
      <Text numberOfLines={1} style={[styles.label, styles.labelCentre]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The idle colour is built in. Tabs override it with their own colour, while the centre label
 * keeps it whatever tab is selected. This must be defined before `styles`, which calls it while
 * the module loads.
 */
const labelText = (weight: 500 | 600 | 700) =>
  textStyle({ font: 'Inter', size: 11, weight, spacing: -0.1, height: 1.1, color: IDLE });

/**
 * The centre's touch area is larger than the button it shows: 96 × 66 around 54 × 54 leaves 21
 * points on each side and 6 above and below. With the row at top 4, the visible button therefore
 * starts 10 points below the container's top. `centreButton` clips its gradient to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  view: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: Clay.white,
    borderTopLeftRadius: Clay.radiusButton,
    borderTopRightRadius: Clay.radiusButton,
    boxShadow: boxShadow([shadow(0x1f0e2a1c, 0, -10, 28, 1), shadow(0xccffffff, -6, -2, 18)]),
  },
  slot: { flex: 1, height: PILL_NAV_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  iconPill: { height: 22, borderRadius: Clay.radiusPill, alignItems: 'center', justifyContent: 'center' },
  blank: { height: 22 },
  label: { marginTop: 6 },
  labelActive: labelText(700),
  labelIdle: labelText(500),
  labelCentre: labelText(600),
  centreRow: { position: 'absolute', top: 4, left: 0, right: 0, alignItems: 'center' },
  centreArea: { width: 96, height: 66, alignItems: 'center', justifyContent: 'center' },
  // The shadow sits on a plain view: the gradient is a native view of its own on Android.
  centreShadow: {
    borderRadius: 20,
    boxShadow: boxShadow([shadow(0x592fae66, 0, 8, 20, 1), shadow(0x59ffffff, -4, -4, 10)]),
  },
  centreButton: { width: 54, height: 54, borderRadius: 20, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
