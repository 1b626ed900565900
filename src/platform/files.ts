import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { FilesModule } from './files.types';

/** The phone: the system's document picker, and the app's cache files on disk. */
export const files = {
  async pickPdf() {
    const result = await getDocumentAsync({
      type: 'application/pdf',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    return {
      name: asset.name,
      size: asset.size ?? file.size ?? 0,
      async read() {
        try {
          return await file.base64();
        } finally {
          // The picker's copy in the cache is the app's own: it goes once read.
          discardFile(asset.uri);
        }
      },
    };
  },
  discard: discardFile,
} satisfies FilesModule;

function discardFile(uri: string): void {
  if (!uri.startsWith('file:')) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    console.warn('A temporary file could not be deleted', error);
  }
}
