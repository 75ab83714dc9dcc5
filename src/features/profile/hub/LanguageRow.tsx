/*
 * Shows the current language as a two-part pill and toggles it through the locale notifier. The
 * pill is handed to `ProfileRow` as its control, which makes the row itself a plain view that
 * takes no press. The highlight follows `localeProvider`, so it moves when the stored locale
 * changes, not on the press itself.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localeProvider, useLocaleNotifier } from '@/core/locale/localeProvider';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { boxShadow, shadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { spokenLabel } from '@/core/widgets/spokenLabel';

import { HubColor } from './hubLook';
import { ProfileRow } from './ProfileRow';

/**
 * The order sets both the drawing and the spoken label: with Indonesian active the pill is read as
 * "ID EN, Language ID". `code` must match the locale values, or no segment is highlighted.
 */
const SEGMENTS = [
  { code: 'id', label: 'ID' },
  { code: 'en', label: 'EN' },
] as const;

/** The interface-language row: only its ID/EN pill reacts, switching the language. */
export function LanguageRow() {
  const locale = useAtomValue(localeProvider);
  const notifier = useLocaleNotifier();
  return (
    <ProfileRow
      icon={Glyph.globe}
      title="Language"
      control={
        <Pressable
          testID="language-pill"
          accessibilityRole="button"
          accessibilityLabel={spokenLabel(SEGMENTS.map((s) => s.label).join(' '), `Language ${locale === 'id' ? 'ID' : 'EN'}`)}
          onPress={() => void notifier.toggle()}
          style={styles.pill}
        >
          {SEGMENTS.map(({ code, label }) => {
            // Affects the look alone: the whole pill is one button, so pressing the active segment
            // switches the language too.
            const current = code === locale;
            return (
              <View
                key={code}
                testID={`language-${code}`}
                style={[styles.segment, current ? styles.current : null]}
              >
                <Text style={current ? styles.currentText : styles.otherText}>{label}</Text>
              </View>
            );
          })}
        </Pressable>
      }
    />
  );
}

/**
 * The minimum width of 40 keeps both short labels equally wide, so the pill holds its size when
 * the bold weight moves across.
 */
const styles = StyleSheet.create({
  pill: { flexDirection: 'row', padding: 3, borderRadius: Clay.radiusPill, backgroundColor: HubColor.track },
  segment: { minWidth: 40, paddingHorizontal: 10, paddingVertical: 5, borderRadius: Clay.radiusPill, alignItems: 'center' },
  current: { backgroundColor: Clay.white, boxShadow: boxShadow([shadow(0x1a101828, 0, 1, 3, 0), shadow(0x0f101828, 0, 1, 2, 0)]) },
  currentText: textStyle({ font: 'Inter', size: 12, weight: 700, color: HubColor.title }),
  otherText: textStyle({ font: 'Inter', size: 12, weight: 500, color: HubColor.grey }),
});
