import { create } from 'qrcode/lib/core/qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';

import { QrImage } from '@/platform/QrImage';

/** Modules of white around the code, as readers expect. */
const QUIET_ZONE = 4;

/**
 * The dark modules of a QR code of `text` as one SVG path, in module units, quiet zone included.
 * The encoder's matrix is read row by row: a module's row is its height on the picture.
 */
export function qrPath(text: string): { path: string; size: number } {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const parts: string[] = [];
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) parts.push(`M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`);
    }
  }
  return { path: parts.join(''), size: modules.size + 2 * QUIET_ZONE };
}

/** A QR code of `value`, black on white, `size` points wide, read out as `label`. */
export function QrCode({
  value,
  size,
  label,
  testID,
}: {
  value: string;
  size: number;
  label: string;
  testID?: string;
}) {
  const { path, size: modules } = useMemo(() => qrPath(value), [value]);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID={testID}
      style={{ width: size, height: size }}
    >
      <QrImage path={path} modules={modules} size={size} />
    </View>
  );
}
