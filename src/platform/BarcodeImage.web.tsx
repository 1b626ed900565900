import { Image } from 'react-native';

import type { BarcodeImageComponent } from './BarcodeImage.types';

/** The same drawing as an SVG picture: a browser needs no drawing library for it. */
export const BarcodeImage = (({ path, units, height }) => {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${units} ${height}" preserveAspectRatio="none" shape-rendering="crispEdges">` +
    `<rect width="${units}" height="${height}" fill="#ffffff"/><path d="${path}" fill="#000000"/></svg>`;
  return (
    <Image
      source={{ uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}` }}
      style={{ width: '100%', height }}
      resizeMode="stretch"
      accessible={false}
    />
  );
}) satisfies BarcodeImageComponent;
