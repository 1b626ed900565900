import QRCode from 'qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';

import { QrImage } from '@/platform/QrImage';

/** Modules of white around the code, as readers expect. */
const QUIET_ZONE = 4;

/** The dark modules of `text` as one SVG path, in module units. */
export function qrPath(text: string): { path: string; size: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const parts: string[] = [];
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(x, y)) parts.push(`M${x + QUIET_ZONE} ${y + QUIET_ZONE}h1v1h-1z`);
    }
  }
  return { path: parts.join(''), size: modules.size + 2 * QUIET_ZONE };
}

/** A QR code of `value`, black on white, `size` points wide. */
export function QrCode({ value, size, label }: { value: string; size: number; label: string }) {
  const { path, size: modules } = useMemo(() => qrPath(value), [value]);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="member-card-qr"
      style={{ width: size, height: size }}
    >
      <QrImage path={path} modules={modules} size={size} />
    </View>
  );
}
