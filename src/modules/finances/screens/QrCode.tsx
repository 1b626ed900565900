import { create } from 'qrcode/lib/core/qrcode';
import { useMemo } from 'react';
import { View } from 'react-native';

import { QrImage } from '@/platform/QrImage';

/** Modules of white around the code, as readers expect. */
const QUIET_ZONE = 4;

/** A QR code of the Pix payload, drawn as one path of its dark modules. */
export function QrCode({ value, size = 220 }: { value: string; size?: number }) {
  const { path, modules } = useMemo(() => {
    const qr = create(value, { errorCorrectionLevel: 'M' });
    const n = qr.modules.size;
    let d = '';
    for (let row = 0; row < n; row += 1) {
      for (let col = 0; col < n; col += 1) {
        if (qr.modules.get(row, col)) d += `M${col + QUIET_ZONE} ${row + QUIET_ZONE}h1v1h-1z`;
      }
    }
    return { path: d, modules: n + 2 * QUIET_ZONE };
  }, [value]);
  return (
    <View
      accessible
      accessibilityLabel="QR code do Pix"
      accessibilityRole="image"
      style={{ width: size, height: size }}
    >
      <QrImage path={path} modules={modules} size={size} />
    </View>
  );
}
