import Svg, { Rect } from 'react-native-svg';

import { palette } from '@/components/palette';

import { itfBars } from '../itf';

/** The boleto's bar code, drawn from its 44 digits, with quiet zones either side. */
export function Barcode({ digits, height = 64 }: { digits: string; height?: number }) {
  const { bars, total } = itfBars(digits);
  return (
    <Svg
      width="100%"
      height={height}
      viewBox={`0 0 ${total} ${height}`}
      preserveAspectRatio="none"
      style={{ backgroundColor: palette.white }}
      accessibilityLabel="Código de barras do boleto"
      accessibilityRole="image"
    >
      {bars.map((bar) => (
        <Rect key={bar.x} x={bar.x} y={0} width={bar.w} height={height} fill="#000" />
      ))}
    </Svg>
  );
}
