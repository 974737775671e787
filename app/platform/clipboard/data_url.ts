/** "data:<type>;base64,…" of the bytes. */
export function dataUrlOf(bytes: Uint8Array, mimeType: string): string {
  let text = '';
  // Slices of 0x8000 bytes keep the spread under the engine's argument limit; 70,000 bytes take
  // three passes.
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${mimeType};base64,${btoa(text)}`;
}
