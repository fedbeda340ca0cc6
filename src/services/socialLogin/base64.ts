/**
 * Base64 (standard alphabet, "=" padding) of the UTF-8 bytes of `text`, so an e-mail with
 * letters beyond Latin-1 reaches the server as it was typed.
 */
export function btoa(text: string): string {
  const bytes = new TextEncoder().encode(String(text));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return globalThis.btoa(binary);
}
