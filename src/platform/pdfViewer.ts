import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { PdfViewer } from './pdfViewer.types';

/**
 * Android: the file goes to the app's cache and out through the system's sheet, where the
 * member picks a PDF viewer (or a place to keep it). Nothing leaves the phone by itself.
 */
export const pdfViewer = {
  async open(bytes, fileName) {
    try {
      if (!(await Sharing.isAvailableAsync())) return false;
      const file = new File(Paths.cache, fileName.replace(/[^A-Za-z0-9._-]/g, '_'));
      if (file.exists) file.delete();
      file.create();
      file.write(bytes);
      await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
      return true;
    } catch {
      return false;
    }
  },
} satisfies PdfViewer;
