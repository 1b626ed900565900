/** How a text left the app: shared through the phone's sheet, copied, or not at all. */
export type ShareResult = 'shared' | 'copied' | 'failed';

/** Copying and sharing a short text (a protocol number). */
export interface TextSharing {
  copy(text: string): Promise<boolean>;
  /** Opens the phone's share sheet; where there is none, copies the text instead. */
  share(text: string): Promise<ShareResult>;
}
