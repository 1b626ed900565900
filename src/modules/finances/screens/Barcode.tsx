import { useMemo } from 'react';
import { View } from 'react-native';

import { BarcodeImage } from '@/platform/BarcodeImage';

import { itfPath } from '../itf';

/** The boleto's bar code, drawn from its 44 digits, with quiet zones either side. */
export function Barcode({ digits, height = 64 }: { digits: string; height?: number }) {
  const { path, units } = useMemo(() => itfPath(digits, height), [digits, height]);
  return (
    <View accessible accessibilityLabel="Código de barras do boleto" accessibilityRole="image">
      <BarcodeImage path={path} units={units} height={height} />
    </View>
  );
}
