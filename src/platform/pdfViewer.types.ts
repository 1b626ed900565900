/** Hands a PDF the app fetched to the phone's own viewer. */
export interface PdfViewer {
  /** Resolves to false when nothing could show it. */
  open(bytes: Uint8Array, fileName: string): Promise<boolean>;
}
