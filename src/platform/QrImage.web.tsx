import { Image } from 'react-native';

import type { QrImageComponent } from './QrImage.types';

/** The same drawing as an SVG picture: a browser needs no drawing library for it. */
export const QrImage = (({ path, modules, size }) => {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${modules} ${modules}" shape-rendering="crispEdges">` +
    `<rect width="${modules}" height="${modules}" fill="#ffffff"/><path d="${path}" fill="#000000"/></svg>`;
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` }}
      style={{ width: size, height: size }}
      accessible={false}
    />
  );
}) satisfies QrImageComponent;
