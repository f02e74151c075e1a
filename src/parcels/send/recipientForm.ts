import { StyleSheet } from 'react-native';

import type { AppLocalizations } from '@/texts/AppLocalizations';

import type { DraftRecipient } from './party';
import type { StepProps } from './stepProps';
import { senderTexts } from './texts';
import { recipientChecks, type CheckCode } from './validation';

/** One receiver of the step. */
export interface StepRecipient extends StepProps {
  readonly recipient: DraftRecipient;
  readonly index: number;
}

/** One receiver as the parts of its card read it: its keys, its errors and its edits. */
export interface RecipientForm extends StepRecipient {
  /** The checks the receiver fails now. */
  readonly codes: readonly CheckCode[];
  /** The testID of one of the receiver's controls. */
  keyOf(suffix: string): string;
  /** The server's message for one of the receiver's fields. */
  server(key: string): string | null;
  /** The server's message, else the check's own text once the checks show. */
  errorFor(key: string, code: CheckCode | null, text: string): string | null;
  edit(fields: Parameters<DraftRecipient['update']>[0]): void;
}

const receivingKeys: Readonly<Record<string, string>> = {
  name: 'receiver_name',
  phone: 'receiver_phone',
  address: 'receiver_address',
  latitude: 'receiver_latitude',
};

/** A receiver's server field: "recipients.N.key", or the top-level name for "receiving". */
export function recipientField(type: string, index: number, key: string): string {
  if (type === 'receiving') return receivingKeys[key] ?? key;
  return `recipients.${index}.${key}`;
}

export function recipientForm(props: StepRecipient): RecipientForm {
  const { draft, setup, recipient, index, errors, showChecks, onChanged } = props;
  const codes = recipientChecks(draft, recipient);
  const server = (key: string) => errors.fieldError(recipientField(draft.type, index, key));
  const local = (code: CheckCode, text: string) => (showChecks && codes.includes(code) ? text : null);
  return {
    draft,
    setup,
    recipient,
    index,
    errors,
    showChecks,
    codes,
    onChanged,
    keyOf: (suffix) => `to-${index}-${suffix}`,
    server,
    errorFor: (key, code, text) => server(key) ?? (code ? local(code, text) : null),
    edit: (fields) => {
      recipient.update(fields);
      onChanged();
    },
  };
}

/** "Label · Optional". */
export function optionalLabel(label: string, t: AppLocalizations): string {
  return `${label} · ${t.pick(senderTexts.optional)}`;
}

/** The spacing every part of the card keeps. */
export const recipientStyles = StyleSheet.create({
  space14: { height: 14 },
  blockLabel: { marginTop: 16, marginBottom: 8 },
  options: { gap: 10 },
  below: { marginTop: 6, paddingHorizontal: 4 },
});
