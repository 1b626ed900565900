// One interface, two implementations: files.ts (the phone, over expo-document-picker and
// expo-file-system) and files.web.ts (the browser). Both `satisfies` FilesModule.

/** A document the member chose from the phone. */
export interface PickedFile {
  name: string;
  /** In bytes, as the phone tells it (before anything is read). */
  size: number;
  /** Reads the whole file as bare Base64. */
  read(): Promise<string>;
}

export interface FilesModule {
  /** Lets the member choose one PDF; null when nothing was chosen. */
  pickPdf(): Promise<PickedFile | null>;
  /**
   * Deletes a file the app itself wrote (a camera picture in its cache) once it is no longer
   * needed. Never fails: a file already gone is what was wanted.
   */
  discard(uri: string): void;
}
