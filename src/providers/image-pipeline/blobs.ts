/** Decodes base64 text (no data-URL prefix) into bytes tagged `contentType`; null when the text is not base64. */
export function b64toBlob(b64Data: string, contentType = '', sliceSize = 512): Blob | null {
  let bytes: string;
  try {
    bytes = atob(String(b64Data ?? '').replace(/\s/g, ''));
  } catch {
    return null;
  }
  const parts: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < bytes.length; offset += sliceSize) {
    const slice = bytes.slice(offset, offset + sliceSize);
    const array = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) array[i] = slice.charCodeAt(i);
    parts.push(array);
  }
  return new Blob(parts, { type: contentType });
}

const IMAGE_PREFIX = /^data:image\/(png|jpeg|jpg);base64,/;

/**
 * Decodes a picture's data URL into bytes tagged "image/jpeg", whatever its
 * prefix said. Only a "data:image/png|jpeg|jpg;base64," prefix is removed;
 * null when the rest is not base64.
 */
export function convertBase64ToBlob(base64: string): Blob | null {
  return b64toBlob(String(base64 ?? '').replace(IMAGE_PREFIX, ''), 'image/jpeg');
}
