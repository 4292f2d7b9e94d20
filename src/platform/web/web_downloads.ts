/**
 * Saves bytes as a file in the browser's downloads (a link with `download` clicked), as a
 * browser does with a file the person asked for. Answers the file name offered.
 */
export function saveToDownloads(bytes: Uint8Array, fileName: string, type: string): string {
  const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, { type });
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The download has its own copy once started; the address is freed a little later.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
  return file.name;
}

/** The picture format of image bytes, by their first bytes. */
export function imageTypeOf(bytes: Uint8Array): { type: string; extension: string } {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47)
    return { type: 'image/png', extension: 'png' };
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return { type: 'image/jpeg', extension: 'jpg' };
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[8] === 0x57 && bytes[9] === 0x45)
    return { type: 'image/webp', extension: 'webp' };
  return { type: 'application/octet-stream', extension: 'bin' };
}
