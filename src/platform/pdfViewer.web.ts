import type { PdfViewer } from './pdfViewer.types';

/** The browser's own viewer: the file as a Blob, opened in a new tab. */
export const pdfViewer = {
  async open(bytes) {
    try {
      const blob = new Blob([bytes as BlobPart], { type: 'application/pdf' });
      const url = URL.createObjectURL(blob);
      const opened = window.open(url, '_blank');
      // The tab keeps its own copy once it has loaded; the address is let go later.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
      return opened !== null;
    } catch {
      return false;
    }
  },
} satisfies PdfViewer;
