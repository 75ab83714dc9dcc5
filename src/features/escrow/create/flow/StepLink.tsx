/*
 * Shows the role cards, a card with the link field and the step's buttons. Role and link live in
 * the caller's form, and whether the link is blank decides how the main button reads and whether a
 * second, skipping button appears below it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { Icon } from '@/core/theme/Icon';
import { textStyle } from '@/core/theme/typography';
import { FormLabel } from '@/core/widgets/FormLabel';
import { FormPillField } from '@/core/widgets/FormPillField';
import { SoftCard } from '@/core/widgets/SoftCard';

import type { CreateForm, EscrowRole } from './createForm';
import { FlowTextButton } from './FlowTextButton';
import { RoleSwitch } from './RoleSwitch';
import { StepAction } from './StepAction';

/**
 * Shared with the details step, so both link fields show the same sample address.
 */
export const MARKETPLACE_LINK_HINT = 'https://www.tokopedia.com/toko/nama-produk';

export interface StepLinkProps {
  form: CreateForm;
  onRole: (role: EscrowRole) => void;
  onLink: (text: string) => void;
  /**
   * Called by the main button in both of its forms, so the handler must also deal with a blank
   * link, where the label promises manual entry.
   */
  onParse: () => void;
  /**
   * Offered only when a link is present; with a blank one the main button already reads as the
   * manual way on.
   */
  onSkip: () => void;
}

/** Step 1: the user's side of the deal and an optional product link to read the details from. */
export function StepLink({ form, onRole, onLink, onParse, onSkip }: StepLinkProps) {
  // Trimmed, so a field of spaces counts as empty: "   " gives false and the manual label. The
  // field itself keeps the text as typed.
  const hasLink = form.link.trim() !== '';
  return (
    <View>
      <FormLabel text="Saya ingin..." />
      <RoleSwitch role={form.role} onChanged={onRole} />
      <View style={styles.gap22} />
      <SoftCard>
        <View style={styles.titleRow}>
          <Icon codePoint={Glyph.link} size={18} color={Clay.forest} />
          <Text style={styles.title}>Punya link produk? (opsional)</Text>
        </View>
        <Text style={styles.text}>Tempel link Tokopedia, Shopee, OLX, atau Facebook Marketplace</Text>
        <View style={styles.gap14} />
        <FormPillField
          testID="create-link"
          value={form.link}
          onChangeText={onLink}
          hint={MARKETPLACE_LINK_HINT}
          icon={Glyph.link}
          keyboardType="url"
          autoCapitalize="none"
        />
      </SoftCard>
      <StepAction
        error={form.error}
        testID="create-link-next"
        label={hasLink ? 'Tarik dari link' : 'Lanjut isi manual'}
        icon={hasLink ? Glyph.sparkles : Glyph.arrowRight}
        loading={form.busy}
        onPressed={onParse}
      />
      {hasLink ? (
        <View style={styles.gap8}>
          <FlowTextButton label="Lewati, isi manual" disabled={form.busy} onPress={onSkip} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `gap22` and `gap14` are heights for empty spacer views, whereas `gap8` is a margin on the view
 * around the skip button.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: textStyle({ font: 'Inter', size: 15, weight: 700, color: Clay.deepGreen }),
  text: { marginTop: 6, ...textStyle({ font: 'Inter', size: 12, weight: 400, height: 1.4, color: Clay.mutedBrown }) },
  gap22: { height: 22 },
  gap14: { height: 14 },
  gap8: { marginTop: 8 },
});
