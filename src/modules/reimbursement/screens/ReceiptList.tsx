/*
 * Shows the receipts held so far and offers the two ways to add one: a photo or a PDF. The list
 * itself belongs to the parent: this component builds a new array for each change and hands it up
 * through `onChange`. Photos are only requested here, through `onPhotograph`, while PDFs are
 * picked, checked and read here, with refusals going to `onRefused`.
 */
import { Image, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ActionButton } from '@/components/ActionButton';
import { config } from '@/config';
import { files } from '@/platform/files';

import { MAX_RECEIPTS, PDF_REFUSAL, pdfVerdict } from '../receipts';
import type { Receipt } from '../types';
import { reimbursementStyles as styles } from './reimbursementStyles';

export interface ReceiptListProps {
  receipts: readonly Receipt[];
  onChange: (receipts: Receipt[]) => void;
  /** Opens the camera for one more photo. */
  onPhotograph: () => void;
  /** Tells the member why a file was not taken. */
  onRefused: (message: string) => void;
}

/**
 * Module-wide counter, so photos and PDFs draw from one sequence (r1, r2, …) and a key is not
 * given out again after a removal.
 */
let nextKey = 0;
export const receiptKey = () => `r${++nextKey}`;

/** The receipts held so far, each removable, and the two ways to add one. */
export function ReceiptList({ receipts, onChange, onPhotograph, onRefused }: ReceiptListProps) {
  const { primaryColor } = config.colors;
  const full = receipts.length >= MAX_RECEIPTS;

  const onPickPdf = async () => {
    const picked = await files.pickPdf();
    if (!picked) return;
    // First check, on the reported size alone, so a file already refused by size is never read
    // into memory.
    const early = pdfVerdict(picked.size, null);
    if (early !== 'ok') return onRefused(PDF_REFUSAL[early]);
    const base64 = await picked.read();
    // Four base64 characters carry three bytes, so 4000 characters count as 3000 bytes; "="
    // padding can make this up to two bytes too high.
    const verdict = pdfVerdict(Math.floor((base64.length * 3) / 4), base64);
    if (verdict !== 'ok') return onRefused(PDF_REFUSAL[verdict]);
    onChange([...receipts, { key: receiptKey(), kind: 'pdf', name: picked.name, base64 }]);
  };

  const onRemove = (receipt: Receipt) => {
    // Only a photo has a file of its own to delete; a PDF is held as base64 alone.
    if (receipt.kind === 'photo') files.discard(receipt.uri);
    onChange(receipts.filter((r) => r.key !== receipt.key));
  };

  return (
    <View>
      {receipts.map((receipt, i) => {
        // Numbered by position, so removing receipt 1 turns receipt 2 into 1, while its key stays
        // the same.
        const name =
          receipt.kind === 'photo'
            ? `Comprovante ${i + 1}: foto`
            : `Comprovante ${i + 1}: ${receipt.name}`;
        return (
          <View key={receipt.key} style={styles.receipt}>
            {receipt.kind === 'photo' ? (
              <Image
                source={{ uri: receipt.uri }}
                style={styles.thumb}
                accessibilityLabel={`Foto do comprovante ${i + 1}`}
              />
            ) : null}
            <AppText preset="span" style={styles.receiptText}>
              {name}
            </AppText>
            <ActionButton
              label={`Remover comprovante ${i + 1}`}
              color={primaryColor}
              onPress={() => onRemove(receipt)}
            />
          </View>
        );
      })}
      {full ? (
        <AppText
          preset="span"
          style={styles.hint}
        >{`No máximo ${MAX_RECEIPTS} comprovantes por pedido.`}</AppText>
      ) : (
        <View style={styles.row}>
          <ActionButton
            label="Fotografar comprovante"
            color={primaryColor}
            onPress={onPhotograph}
          />
          <ActionButton
            label="Escolher PDF"
            color={primaryColor}
            onPress={() => void onPickPdf()}
          />
        </View>
      )}
    </View>
  );
}
