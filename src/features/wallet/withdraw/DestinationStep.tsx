import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Clay } from '@/core/theme/clay';
import { FormErrorBanner } from '@/core/widgets/FormErrorBanner';
import { FormLabel } from '@/core/widgets/FormLabel';
import { FormPillField } from '@/core/widgets/FormPillField';
import { digitsOnly } from '@/core/widgets/inputFormatters';
import { PillButton } from '@/core/widgets/PillButton';
import { SoftCard } from '@/core/widgets/SoftCard';

import { MethodOption } from './MethodOption';
import type { WizardTexts } from './useWithdrawWizard';
import { WithdrawGlyph } from './withdrawGlyphs';
import { WITHDRAW_METHODS, type WithdrawMethod } from './withdrawMethods';

export interface DestinationStepProps {
  method: WithdrawMethod;
  onMethod: (method: WithdrawMethod) => void;
  texts: WizardTexts;
  onText: (key: keyof WizardTexts, text: string) => void;
  error: string | null;
  onBack: () => void;
  onNext: () => void;
}

export function DestinationStep({ method, onMethod, texts, onText, error, onBack, onNext }: DestinationStepProps) {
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
      <View style={styles.gap} />
      {method === 'bank_transfer' ? (
        <>
          <FormLabel text="Bank" />
          <FormPillField
            value={texts.bankName}
            onChangeText={(t) => onText('bankName', t)}
            hint="BCA, Mandiri, dll"
            icon={WithdrawGlyph.landmark}
          />
          <View style={styles.fieldGap} />
          <FormLabel text="Nomor rekening" />
          <FormPillField
            value={texts.accountNumber}
            onChangeText={(t) => onText('accountNumber', t)}
            hint="1234567890"
            icon={WithdrawGlyph.hash}
            keyboardType="number-pad"
            inputFormatters={[digitsOnly]}
          />
          <View style={styles.fieldGap} />
          <FormLabel text="Atas nama" />
          <FormPillField
            value={texts.accountHolder}
            onChangeText={(t) => onText('accountHolder', t)}
            hint="Nama sesuai rekening"
            icon={WithdrawGlyph.user}
          />
        </>
      ) : (
        <>
          <FormLabel text="Nomor HP" />
          <FormPillField
            value={texts.phone}
            onChangeText={(t) => onText('phone', t)}
            hint="0812xxxxxxxx"
            icon={WithdrawGlyph.smartphone}
            keyboardType="phone-pad"
            inputFormatters={[digitsOnly]}
          />
        </>
      )}
      {error === null ? null : (
        <View style={styles.banner}>
          <FormErrorBanner message={error} />
        </View>
      )}
      <View style={styles.gap} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PillButton label="Kembali" tone="subtle" icon={WithdrawGlyph.arrowLeft} onPressed={onBack} />
        </View>
        <View style={styles.button}>
          <PillButton label="Tinjau" icon={WithdrawGlyph.arrowRight} onPressed={onNext} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: 16, backgroundColor: Clay.divider },
  gap: { height: 20 },
  fieldGap: { height: 12 },
  banner: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
