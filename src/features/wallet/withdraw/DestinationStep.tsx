/*
 * Draws the destination step: a list of methods to pick one from, then the inputs that the picked
 * method needs. The inputs come from two tables, so a new input is a table row plus a key in
 * `WizardTexts`, not new markup. Choices and texts are owned by the caller and come back as props,
 * which is why changing the method here discards nothing.
 */
import { Fragment } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { Glyph } from '@/core/theme/glyphs';
import { FormLabel } from '@/core/widgets/FormLabel';
import { FormPillField } from '@/core/widgets/FormPillField';
import { digitsOnly } from '@/core/widgets/inputFormatters';
import { SoftCard } from '@/core/widgets/SoftCard';

import { MethodOption } from './MethodOption';
import { StepFooter } from './StepFooter';
import type { WizardTexts } from './useWithdrawWizard';
import { WITHDRAW_METHODS, type WithdrawMethod } from './withdrawMethods';

interface DestinationField {
  /**
   * Names both the text to read from `texts` and the one to write through `onText`; it is also the
   * React key, so it must be unique within a table.
   */
  key: keyof WizardTexts;
  label: string;
  hint: string;
  icon: number;
  keyboard?: KeyboardTypeOptions;
  /**
   * Adds the `digitsOnly` filter. `keyboard` merely picks the keys offered, and pasted text does
   * not pass through those, so numeric fields set both.
   */
  digits?: boolean;
}

const BANK_FIELDS: readonly DestinationField[] = [
  { key: 'bankName', label: 'Bank', hint: 'BCA, Mandiri, dll', icon: Glyph.landmark },
  { key: 'accountNumber', label: 'Nomor rekening', hint: '1234567890', icon: Glyph.hash, keyboard: 'number-pad', digits: true },
  { key: 'accountHolder', label: 'Atas nama', hint: 'Nama sesuai rekening', icon: Glyph.user },
];

const PHONE_FIELDS: readonly DestinationField[] = [
  { key: 'phone', label: 'Nomor HP', hint: '0812xxxxxxxx', icon: Glyph.smartphone, keyboard: 'phone-pad', digits: true },
];

export interface DestinationStepProps {
  method: WithdrawMethod;
  onMethod: (method: WithdrawMethod) => void;
  texts: WizardTexts;
  onText: (key: keyof WizardTexts, text: string) => void;
  error: string | null;
  onBack: () => void;
  onNext: () => void;
}

/** The method, then only its own fields; the other method's texts are kept for a switch back. */
export function DestinationStep({ method, onMethod, texts, onText, error, onBack, onNext }: DestinationStepProps) {
  // Every method other than `bank_transfer` gets the phone field. Those methods share the one
  // `phone` text, so a number typed for one e-wallet is still there after switching to another.
  const fields = method === 'bank_transfer' ? BANK_FIELDS : PHONE_FIELDS;
  return (
    <View>
      <FormLabel text="Metode penarikan" />
      <SoftCard padding={0}>
        {WITHDRAW_METHODS.map((option, i) => (
          <Fragment key={option.key}>
            {i > 0 ? <View style={styles.line} /> : null}
            <MethodOption
              icon={option.icon}
              title={option.title}
              subtitle={option.subtitle}
              selected={option.key === method}
              onTap={() => onMethod(option.key)}
            />
          </Fragment>
        ))}
      </SoftCard>
      {fields.map((field) => (
        <View key={field.key} style={styles.field}>
          <FormLabel text={field.label} />
          <FormPillField
            value={texts[field.key]}
            onChangeText={(t) => onText(field.key, t)}
            hint={field.hint}
            icon={field.icon}
            keyboardType={field.keyboard}
            inputFormatters={field.digits ? [digitsOnly] : undefined}
          />
        </View>
      ))}
      <StepFooter error={error} onBack={onBack} next={{ label: 'Tinjau', icon: Glyph.arrowRight, onPress: onNext }} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: 16, backgroundColor: Clay.divider },
  field: { marginTop: 14 },
});
