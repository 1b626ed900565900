/** The slice of a feature whose screens are not part of the app yet: an empty record. */
export type EmptySliceState = Record<string, never>;

export function emptySlice(state: EmptySliceState = {}): EmptySliceState {
  return state;
}
