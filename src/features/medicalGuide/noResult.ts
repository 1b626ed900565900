/**
 * What a list that the search emptied says: the member learns that the search, not the network,
 * came back empty. Null while nothing is searched or something is found.
 */
export function noResultText(searchText: string, shown: number): string | null {
  const text = searchText.trim();
  if (text === '' || shown > 0) return null;
  return `Nenhum resultado para “${text}”.`;
}
