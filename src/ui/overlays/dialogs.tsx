import { Children, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';

import { appOverlays } from './overlayController';
import { TextButton } from '../controls/TextButton';
import { uiTexts } from '../texts';

export interface ConfirmOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /** A red confirm button, for actions that cannot be undone. */
  readonly destructive?: boolean;
  /** "Cancel" when not given. */
  readonly cancelLabel?: string;
}

/**
 * A yes/no dialog: true only when confirm was pressed; cancel, back or a barrier tap give false.
 * One is open at a time: it covers everything, so a second ask while it shows can only be a
 * second tap on the button that asked, and it gets false.
 */
export function confirmAction(options: ConfirmOptions): Promise<boolean> {
  return appOverlays.open<boolean>('dialog', 'confirm', (close) => <ConfirmDialog {...options} onClose={close} />, false);
}

export interface ThreeWayOptions {
  readonly title: string;
  readonly message: string;
  readonly dismissLabel: string;
  readonly acceptLabel: string;
  readonly rejectLabel: string;
}

/** Accept gives true, reject false; the dismiss button, back or a barrier tap give undefined. One at a time, as `confirmAction`. */
export function showThreeWayDialog(options: ThreeWayOptions): Promise<boolean | undefined> {
  return appOverlays.open<boolean | undefined>(
    'dialog',
    'three-way',
    (close) => <ThreeWayDialog {...options} onClose={close} />,
    undefined,
  );
}

function ConfirmDialog({
  title,
  message,
  confirmLabel,
  destructive = false,
  cancelLabel,
  onClose,
}: ConfirmOptions & { onClose: (confirmed: boolean) => void }) {
  const theme = useTheme();
  const t = useTexts();
  return (
    <DialogBody title={title} message={message}>
      <TextButton
        style={styles.button}
        label={cancelLabel ?? t.pick(uiTexts.cancel)}
        color={theme.colors.onSurfaceVariant}
        onPress={() => onClose(false)}
        testID="dialog-cancel"
      />
      <TextButton
        style={styles.button}
        label={confirmLabel}
        color={destructive ? theme.colors.error : theme.colors.primary}
        onPress={() => onClose(true)}
        testID="dialog-confirm"
      />
    </DialogBody>
  );
}

function ThreeWayDialog({
  title,
  message,
  dismissLabel,
  acceptLabel,
  rejectLabel,
  onClose,
}: ThreeWayOptions & { onClose: (answer: boolean | undefined) => void }) {
  const theme = useTheme();
  return (
    <DialogBody title={title} message={message}>
      <TextButton
        style={styles.button}
        label={dismissLabel}
        color={theme.colors.onSurfaceVariant}
        onPress={() => onClose(undefined)}
        testID="dialog-dismiss"
      />
      <TextButton
        style={styles.button}
        label={rejectLabel}
        color={theme.colors.error}
        onPress={() => onClose(false)}
        testID="dialog-reject"
      />
      <TextButton
        style={styles.button}
        label={acceptLabel}
        color={theme.colors.primary}
        onPress={() => onClose(true)}
        testID="dialog-accept"
      />
    </DialogBody>
  );
}

function DialogBody({ title, message, children }: { title: string; message: string; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={[theme.dialog.container, styles.dialog]} accessibilityViewIsModal>
      <Text style={theme.dialog.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[theme.dialog.content, styles.message]}>{message}</Text>
      <DialogButtons>{children}</DialogButtons>
    </View>
  );
}

const BUTTON_GAP = 8;

/** Side by side at the end of the row; one under another, in order, when they do not fit. */
function DialogButtons({ children }: { children: ReactNode }) {
  const buttons = Children.toArray(children);
  const [available, setAvailable] = useState(0);
  const [widths, setWidths] = useState<Readonly<Record<number, number>>>({});
  const measured = Object.values(widths);
  const needed = measured.reduce((sum, width) => sum + width, 0) + BUTTON_GAP * (buttons.length - 1);
  const stacked = available > 0 && measured.length === buttons.length && needed > available;
  return (
    <View
      style={[styles.buttons, stacked ? styles.stacked : styles.sideBySide]}
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
    >
      {buttons.map((button, index) => (
        <View
          key={index}
          style={styles.buttonSlot}
          onLayout={(event) => {
            const width = event.nativeEvent.layout.width;
            setWidths((old) => (old[index] === width ? old : { ...old, [index]: width }));
          }}
        >
          {button}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, padding: 24, width: '100%', maxWidth: 560 },
  message: { marginTop: 16 },
  buttons: { marginTop: 24, gap: BUTTON_GAP },
  sideBySide: { flexDirection: 'row', justifyContent: 'flex-end' },
  stacked: { flexDirection: 'column', alignItems: 'flex-end' },
  buttonSlot: { flexShrink: 0 },
  button: { minHeight: 40, paddingHorizontal: 12 },
});
