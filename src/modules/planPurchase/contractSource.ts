/** A contract given as the address of a document rather than as its text. */
export function isContractAddress(source: string): boolean {
  return /^https?:\/\/.+/.test(source);
}

/** The document viewer's page for a contract address. */
export function contractViewerAddress(viewerBase: string, contractAddress: string): string {
  const base = viewerBase.replace(/\/+$/, '');
  return `${base}/viewerng/viewer?embedded=true&url=${encodeURIComponent(contractAddress)}`;
}
