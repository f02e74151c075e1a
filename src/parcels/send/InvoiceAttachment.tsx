/*
 * Lets a sender attach one invoice, as a photo or a PDF, see it in a small box and remove it
 * again. The component holds no copy of the file: it arrives as a prop, and a pick or a removal
 * goes out through the change callback. A pick runs in a fixed order: the sheet yields a source,
 * the matching picker yields a file, and the file is handed on only if the component is still
 * mounted and the size fits. The preview is chosen from the file's name, with an icon in place of
 * an image that fails to load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LocalFile, PhotoSource } from '@/media/pickers';
import { useIsMounted } from '@/state/useIsMounted';
import { useTexts } from '@/texts/useTexts';
import { useTheme } from '@/theme/theme';
import type { IconName } from '@/ui/controls/icons';
import { OutlinedButton } from '@/ui/controls/OutlinedButton';
import { TextButton } from '@/ui/controls/TextButton';
import { showAppSheet, showSnack } from '@/ui/overlays/overlayController';
import { SheetFrame } from '@/ui/overlays/SheetFrame';
import { weighted } from '@/ui/style/textWeight';

import { parcelColours } from '../parcelColours';
import { ErrorAnchor, sendColours } from './frame';
import { invoiceTexts } from './texts';

/** 10 MB; a file of exactly this size is accepted. */
export const maxInvoiceBytes = 10_485_760;

/**
 * One answer from the sheet thus decides which picker runs. Once 'pdf' is ruled out, TypeScript
 * narrows the rest to PhotoSource, so it can go to the photo picker without a cast.
 */
export type InvoiceSource = PhotoSource | 'pdf';

/** The photo and PDF pickers the invoice uses (the media pickers, or fakes in tests). */
export interface InvoicePickers {
  /**
   * Null means no file was picked and changes nothing; a rejected promise counts as a failure and
   * is reported to the sender.
   */
  readonly pickPhoto: (source: PhotoSource) => Promise<LocalFile | null>;
  readonly pickDocument: () => Promise<LocalFile | null>;
}

/**
 * Judges by the end of the name alone, in any letter case: "Bill.PDF" is a PDF, "bill.pdf.jpg" is
 * not. Neither the URI nor the content is looked at.
 */
export function isPdf(file: LocalFile): boolean {
  return file.name.toLowerCase().endsWith('.pdf');
}

/**
 * The sheet's own close function serves as the row's callback, so a tap both closes the sheet and
 * settles this promise with that row's source. An undefined result stands for no choice.
 */
function chooseSource(): Promise<InvoiceSource | undefined> {
  return showAppSheet<InvoiceSource>('invoice-source', (close) => <SourceSheet onChoose={close} />);
}

function SourceSheet({ onChoose }: { onChoose: (source: InvoiceSource) => void }) {
  const t = useTexts();
  // The source doubles as the React key of its row, so each may appear once. A new member of
  // InvoiceSource needs its own row here before anyone can choose it.
  const rows: { source: InvoiceSource; icon: IconName; label: string; testID: string }[] = [
    { source: 'camera', icon: 'photo-camera', label: t.pick(invoiceTexts.takePhoto), testID: 'send-invoice-camera' },
    { source: 'gallery', icon: 'photo-library', label: t.pick(invoiceTexts.fromGallery), testID: 'send-invoice-gallery' },
    { source: 'pdf', icon: 'picture-as-pdf', label: t.pick(invoiceTexts.pdf), testID: 'send-invoice-pdf' },
  ];
  return (
    <SheetFrame>
      {rows.map((row) => (
        <SourceRow key={row.source} {...row} onPress={() => onChoose(row.source)} />
      ))}
    </SheetFrame>
  );
}

function SourceRow({ icon, label, testID, onPress }: { icon: IconName; label: string; testID: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.sourceRow}>
      <MaterialIcons name={icon} size={24} color={sendColours.green} />
      <Text style={[theme.text.bodyLarge, styles.sourceLabel]}>{label}</Text>
    </Pressable>
  );
}

export interface InvoiceAttachmentProps extends InvoicePickers {
  /**
   * Null shows the attach button; a file shows the box with thumbnail, name and removal instead.
   */
  readonly file: LocalFile | null;
  readonly onChanged: (file: LocalFile | null) => void;
  /**
   * A text takes the place of the grey hint below and turns it red; null brings the hint back.
   */
  readonly error: string | null;
}

/** The invoice of a receiver on extra cover: attach a photo or a PDF, see it, remove it. */
export function InvoiceAttachment({ file, pickPhoto, pickDocument, onChanged, error }: InvoiceAttachmentProps) {
  const theme = useTheme();
  const t = useTexts();
  const isShown = useIsMounted();

  // Reachable only through the attach button, thus only while no file is set. Leaving at any step
  // before the last line keeps the caller's value as it was.
  const pick = async () => {
    const source = await chooseSource();
    if (source === undefined) return;
    let picked: LocalFile | null;
    try {
      picked = source === 'pdf' ? await pickDocument() : await pickPhoto(source);
    } catch {
      // The picker may settle after the sender has left this step, and a message about it would
      // then appear over another screen.
      if (isShown()) showSnack(invoiceTexts.pickerFailed);
      return;
    }
    // Mounting is checked after the last await, since any earlier answer could be out of date by
    // now.
    if (picked === null || !isShown()) return;
    // Checked before the file is handed over, so a pick never passes on more than the limit:
    // 10,485,760 bytes go through, while 10,485,761 bring up the hint and leave the caller's file
    // unset.
    if (picked.size > maxInvoiceBytes) {
      showSnack(invoiceTexts.hint);
      return;
    }
    onChanged(picked);
  };

  return (
    <View>
      <Text style={[weighted(theme, theme.text.bodyLarge, 700), styles.label]}>{t.pick(invoiceTexts.title)}</Text>
      {file === null ? (
        <OutlinedButton
          testID="send-invoice-attach"
          icon="attach-file"
          label={t.pick(invoiceTexts.attach)}
          onPress={() => void pick()}
          color={sendColours.green}
          style={styles.attach}
        />
      ) : (
        <View style={styles.fileBox}>
          <InvoiceThumb file={file} />
          <Text numberOfLines={2} ellipsizeMode="tail" style={[theme.text.bodyMedium, styles.fileName]}>
            {t.pick(invoiceTexts.named(file.name))}
          </Text>
          <TextButton testID="send-invoice-remove" label={t.pick(invoiceTexts.remove)} onPress={() => onChanged(null)} style={styles.remove} />
        </View>
      )}
      <ErrorAnchor active={!!error}>
        <Text style={[theme.text.bodySmall, styles.below, { color: error ? sendColours.red : sendColours.grey }]}>
          {error ?? t.pick(invoiceTexts.hint)}
        </Text>
      </ErrorAnchor>
    </View>
  );
}

/**
 * A PDF gets its icon without any image load; other files are tried as an image and fall back to
 * the receipt icon on error. The broken flag is never reset here: it ends with this instance,
 * which goes away when the file is removed, so the next pick starts with a fresh flag.
 */
function InvoiceThumb({ file }: { file: LocalFile }) {
  const [broken, setBroken] = useState(false);
  const pdf = isPdf(file);
  return (
    <View testID="send-invoice-thumb" style={styles.thumb}>
      {pdf ? (
        <MaterialIcons testID="send-invoice-pdf-icon" name="picture-as-pdf" size={32} color={sendColours.red} />
      ) : broken ? (
        <MaterialIcons testID="send-invoice-receipt-icon" name="receipt" size={32} color={sendColours.grey} />
      ) : (
        <Image source={{ uri: file.uri }} style={styles.thumbImage} onError={() => setBroken(true)} />
      )}
    </View>
  );
}

/**
 * An image loaded from a URI has no size of its own in React Native, hence the fixed 56 by 56, and
 * the hidden overflow clips it to the rounded corners. The file name takes the width left over,
 * which keeps the remove button inside the row.
 */
const styles = StyleSheet.create({
  label: { marginBottom: 8 },
  attach: { borderWidth: 1.5, borderColor: sendColours.green },
  fileBox: {
    backgroundColor: sendColours.surface,
    borderWidth: 1,
    borderColor: sendColours.border,
    borderRadius: 14,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  thumb: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: parcelColours.thumbnailGround },
  thumbImage: { width: 56, height: 56 },
  fileName: { flex: 1 },
  remove: { minHeight: 48, paddingHorizontal: 8 },
  below: { marginTop: 6 },
  sourceRow: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 16 },
  sourceLabel: { flex: 1 },
});
