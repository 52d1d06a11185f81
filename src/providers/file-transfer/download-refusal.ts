/** Why a download is refused before anything is fetched, or null when it may go ahead. */
export function downloadRefusal(url: string, fileName: string): string | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return 'Not a download address';
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return 'Only http and https addresses are downloaded';
  if (!fileName || fileName === '.' || fileName === '..' || /[/\\\0]/.test(fileName)) return 'Not a plain file name';
  return null;
}
