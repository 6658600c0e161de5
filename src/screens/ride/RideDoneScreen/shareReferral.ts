// SEAM: the app's share sheet layer is on its way; until it lands, sharing says it cannot.
export async function shareReferral(_message: string): Promise<void> {
  throw new Error('Sharing is not available');
}
