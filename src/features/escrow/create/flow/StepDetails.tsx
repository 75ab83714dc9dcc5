/*
 * Turns the form into a column of labelled fields, an optional fee card and the buttons, and
 * reports each edit or action through callbacks. The form stays with the caller: typed text goes
 * out by `onField` and comes back in `form`. `manual` decides what the step contains, adding the
 * source link and photo when true and the way back to the link step when false. The busy and
 * uploading flags hold back submitting and changes to the photo.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph } from '@/core/theme/glyphs';
import { FormLabel } from '@/core/widgets/FormLabel';
import { FormPillField } from '@/core/widgets/FormPillField';
import { SoftCard } from '@/core/widgets/SoftCard';

import { readAmount } from './amount';
import { AttachmentTile } from './AttachmentTile';
import type { CreateForm } from './createForm';
import { FeePreviewCard } from './FeePreviewCard';
import { FieldError } from './FieldError';
import { FlowTextButton } from './FlowTextButton';
import { sellerFeeEstimate, showsFeeEstimate } from './sellerFee';
import { StepAction } from './StepAction';
import { MARKETPLACE_LINK_HINT } from './StepLink';
import { AMOUNT_FORMATTERS } from './thousands';

/**
 * These are the form's own property names, not the service's keys: the item name is `title` here
 * but `item_name` among the field errors.
 */
export type DetailField = 'title' | 'amount' | 'description' | 'counterparty' | 'sourceLink';

export interface StepDetailsProps {
  form: CreateForm;
  manual: boolean;
  /**
   * Receives the field's whole new text, not the change alone.
   */
  onField: (field: DetailField, text: string) => void;
  onSubmit: () => void;
  /**
   * Reachable only outside manual mode, as the button that calls it is not drawn there.
   */
  onBackToLink: () => void;
  onPickAttachment: () => void;
  onClearAttachment: () => void;
}

interface LabelledProps {
  label: string;
  /** The service's field key whose message shows under the field. */
  errorKey?: string;
  /**
   * Holds the messages of the whole form; each `Labelled` picks out its own by `errorKey`.
   */
  errors?: Readonly<Record<string, string>>;
  /**
   * Drops the top margin, so the first field does not add 14 to the card's padding.
   */
  first?: boolean;
  children: ReactNode;
}

/**
 * Wraps one input with its label above and its error below, which keeps spacing and error lookup
 * the same for all the fields.
 */
function Labelled({ label, errorKey, errors, first = false, children }: LabelledProps) {
  // Without a key, without errors or without a message for this key the result is `undefined`, and
  // no error line is drawn. With `{ amount: 'Nominal minimal Rp 1.000' }`, only the field whose
  // `errorKey` is `amount` shows a message.
  const error = errorKey === undefined ? undefined : errors?.[errorKey];
  return (
    <View style={first ? null : styles.gap14}>
      <FormLabel text={label} />
      {children}
      {error === undefined ? null : <FieldError testID={`create-field-error-${errorKey}`} message={error} />}
    </View>
  );
}

/** Step 2: the escrow's details, the seller's fee estimate and the create button. */
export function StepDetails({ form, manual, onField, onSubmit, onBackToLink, onPickAttachment, onClearAttachment }: StepDetailsProps) {
  // The field keeps its grouped text while the estimate needs a number: "1.500.000" becomes
  // 1500000, and an empty field becomes 0.
  const amount = readAmount(form.amount);
  // The form stores "no errors" as null, but the optional `errors` prop accepts only `undefined`.
  const errors = form.fieldErrors ?? undefined;
  // Null stands for "no card". The decision takes both amount and role, so the card can come or go
  // when either one changes.
  const estimate = showsFeeEstimate(amount, form.role) ? sellerFeeEstimate(amount) : null;
  // The create button's own guard, shared by the keyboard's action key on the last field.
  const submit = form.busy || form.uploading ? undefined : onSubmit;
  // The keyboard's submit action belongs on the last text field, which is the source link in
  // manual mode and the counterparty otherwise; a field added after these must take it over.
  // `submit` is `undefined` while a request or an upload runs, so the key then does nothing. The
  // photo tile loses `onPick` while the form is busy, and `onClear` during an upload, which hides
  // its cross.
  return (
    <View>
      <SoftCard>
        <Labelled label="Nama item" errorKey="item_name" errors={errors} first>
          <FormPillField
            testID="create-title"
            value={form.title}
            onChangeText={(text) => onField('title', text)}
            hint="Contoh: iPhone 13 mini"
          />
        </Labelled>
        <Labelled label="Nominal (Rp)" errorKey="amount" errors={errors}>
          <FormPillField
            testID="create-amount"
            value={form.amount}
            onChangeText={(text) => onField('amount', text)}
            hint="5.000.000"
            keyboardType="number-pad"
            inputFormatters={AMOUNT_FORMATTERS}
            caretAtEnd
          />
        </Labelled>
        <Labelled label="Deskripsi (opsional)">
          <FormPillField
            testID="create-description"
            value={form.description}
            onChangeText={(text) => onField('description', text)}
            hint="Catatan, kondisi barang, kelengkapan, dll"
            minLines={3}
            maxLines={4}
          />
        </Labelled>
        <Labelled label="Email atau username lawan transaksi (opsional)" errorKey="counterparty_email" errors={errors}>
          <FormPillField
            testID="create-counterparty"
            value={form.counterparty}
            onChangeText={(text) => onField('counterparty', text)}
            hint="nama@email.com atau @username"
            keyboardType="email-address"
            autoCapitalize="none"
            onSubmitEditing={manual ? undefined : submit}
          />
        </Labelled>
        {manual ? (
          <>
            <Labelled label="Link sumber (opsional)">
              <FormPillField
                testID="create-source-link"
                value={form.sourceLink}
                onChangeText={(text) => onField('sourceLink', text)}
                hint={MARKETPLACE_LINK_HINT}
                keyboardType="url"
                autoCapitalize="none"
                onSubmitEditing={submit}
              />
            </Labelled>
            <Labelled label="Lampiran (opsional)">
              <AttachmentTile
                file={form.attachmentFile}
                uploaded={form.attachmentUrl !== null}
                uploading={form.uploading}
                onPick={form.busy ? undefined : onPickAttachment}
                onClear={form.attachmentFile !== null && !form.uploading ? onClearAttachment : undefined}
              />
            </Labelled>
          </>
        ) : null}
      </SoftCard>
      {estimate === null ? null : (
        <View style={styles.gap14}>
          <FeePreviewCard amount={amount} fee={estimate.fee} net={estimate.net} />
        </View>
      )}
      <StepAction
        error={form.error}
        testID="create-submit"
        label="Buat escrow"
        icon={Glyph.check}
        loading={form.busy}
        onPressed={form.uploading ? undefined : onSubmit}
      />
      {manual ? null : (
        <View style={styles.gap8}>
          <FlowTextButton label="Kembali ke link" icon={Glyph.arrowLeft} disabled={form.busy} onPress={onBackToLink} />
        </View>
      )}
    </View>
  );
}

/**
 * `gap14` separates the fields and also sets the fee card off from the form card.
 */
const styles = StyleSheet.create({
  gap14: { marginTop: 14 },
  gap8: { marginTop: 8 },
});
