/** Reads a picked file (by its address: blob:, data:, file:) into something a form can carry. */
export interface FileReaderLayer {
  forUpload(path: string, name: string, type: string): Promise<Blob>;
}

/**
 * Splits at the first comma: in `data:text/plain;base64,QUI=` the payload decodes to `AB`, bytes
 * 65 and 66.
 */
function bytesOfDataUrl(path: string): Uint8Array<ArrayBuffer> {
  const comma = path.indexOf(',');
  const header = path.slice(0, comma);
  const payload = path.slice(comma + 1);
  const text = header.endsWith(';base64') ? atob(payload) : decodeURIComponent(payload);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index) & 0xff;
  return bytes;
}

export const fileReader = {
  async forUpload(path, name, type) {
    // Data URLs are decoded here without a request; other addresses are fetched. Either way the
    // File takes the caller's `type`, not the one its source states.
    if (path.startsWith('data:')) return new File([bytesOfDataUrl(path)], name, { type });
    const answer = await fetch(path);
    return new File([await answer.blob()], name, { type });
  },
} satisfies FileReaderLayer;
