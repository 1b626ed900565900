import Svg, { Path, Rect } from 'react-native-svg';

import type { BarcodeImageComponent } from './BarcodeImage.types';

export const BarcodeImage = (({ path, units, height }) => (
  <Svg width="100%" height={height} viewBox={`0 0 ${units} ${height}`} preserveAspectRatio="none">
    <Rect x={0} y={0} width={units} height={height} fill="#ffffff" />
    <Path d={path} fill="#000000" />
  </Svg>
)) satisfies BarcodeImageComponent;
