import { getDocumentAsync } from 'expo-document-picker';

import type { FilesModule } from './files.types';

/** The browser: a file input, and pictures that live in memory only. */
export const files = {
  async pickPdf() {
    const result = await getDocumentAsync({ type: 'application/pdf', base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    const file = asset?.file;
    if (!asset || !file) return null;
    return {
      name: asset.name,
      size: file.size,
      async read() {
        const bytes = new Uint8Array(await file.arrayBuffer());
        let binary = '';
        for (let i = 0; i < bytes.length; i += 0x8000) {
          binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
        }
        URL.revokeObjectURL(asset.uri);
        return btoa(binary);
      },
    };
  },
  discard(uri: string) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
} satisfies FilesModule;
