/** Each byte as the character of the same code: ISO-8859-1 decoding, and the input of `btoa`. */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}
