/*
 * Shows the current choice as a pressable field and, when pressed, opens a modal sheet with one
 * row per option. The sheet's close function is handed to the list as its choice handler, so
 * picking a row ends the sheet and gives the awaited call that row's text. The field keeps no
 * value of its own: a new choice appears once the owner passes it back in.
 */
import { useStore } from 'jotai';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openModalSheet } from '@/core/services/modalSheet';
import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { boxShadow } from '@/core/theme/shadows';
import { textStyle } from '@/core/theme/typography';
import { spokenLabel } from '@/core/widgets/spokenLabel';

export interface ChoiceFieldProps {
  label: string;
  /**
   * Each entry serves as the row's text, its result and its React key, so the entries must be
   * distinct.
   */
  options: readonly string[];
  /**
   * Null means nothing is chosen yet and brings up the "Pilih" prompt in the hint colour; an empty
   * string counts as a choice.
   */
  value: string | null;
  onChoose: (value: string) => void;
  testID?: string;
}

/** A drop-down: the chosen entry, and a sheet of all entries to choose from. */
export function ChoiceField({ label, options, value, onChoose, testID }: ChoiceFieldProps) {
  // Read while rendering, because a hook cannot be called inside the press handler that needs the
  // store.
  const store = useStore();
  const open = async () => {
    const chosen = await openModalSheet<string>(store, (close) => <ChoiceList label={label} options={options} value={value} onChoose={close} />);
    // Null means the sheet ended without a choice, so the earlier value stays. Picking the row
    // already checked still calls the owner.
    if (chosen !== null) onChoose(chosen);
  };
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={spokenLabel(value ?? `Pilih ${label}`, label)} onPress={() => void open()} style={styles.field}>
      <Text style={[styles.value, value === null ? styles.empty : null]} numberOfLines={1}>
        {value ?? `Pilih ${label}`}
      </Text>
      <Icon codePoint={Glyph.chevronDown} size={18} color={Clay.deepGreen} />
    </Pressable>
  );
}

function ChoiceList({ label, options, value, onChoose }: { label: string; options: readonly string[]; value: string | null; onChoose: (value: string) => void }) {
  // The list may take 60% of the window's height, 480 of 800 for example; longer lists scroll
  // while the title stays in place above them.
  const { height } = useWindowDimensions();
  return (
    <View>
      <Text style={styles.sheetTitle} accessibilityRole="header">
        {label}
      </Text>
      <ScrollView style={{ maxHeight: height * 0.6 }}>
        {options.map((option) => (
          <Pressable
            key={option}
            accessibilityRole="radio"
            accessibilityLabel={option}
            aria-checked={option === value}
            onPress={() => onChoose(option)}
            style={styles.option}
          >
            <Text style={styles.optionText}>{option}</Text>
            {option === value ? <Icon codePoint={Glyph.check} size={16} color={Clay.forest} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderRadius: Clay.radiusField,
    backgroundColor: Clay.white,
    boxShadow: boxShadow(Clay.softShadow),
  },
  value: { flex: 1, ...textStyle({ font: 'Inter', size: 14, weight: 400, color: Clay.deepGreen }) },
  empty: { color: Clay.hint },
  sheetTitle: { marginBottom: 8, ...textStyle({ font: 'Inter Tight', size: 18, weight: 700, color: Clay.deepGreen }) },
  option: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: Clay.divider },
  optionText: textStyle({ font: 'Inter', size: 15, weight: 500, color: Clay.deepGreen }),
});
