import Svg, { Path, Rect } from 'react-native-svg';

import type { QrImageComponent } from './QrImage.types';

export const QrImage = (({ path, modules, size }) => (
  <Svg width={size} height={size} viewBox={`0 0 ${modules} ${modules}`}>
    <Rect x={0} y={0} width={modules} height={modules} fill="#ffffff" />
    <Path d={path} fill="#000000" />
  </Svg>
)) satisfies QrImageComponent;
