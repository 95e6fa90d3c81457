/**
 * Turns RGBA pixels grey in place, each colour channel the mean of the three as PixiJS's
 * desaturating filter makes it; alpha stays.
 */
export function desaturate(pixels: Uint8ClampedArray): void {
  for (let i = 0; i + 3 < pixels.length; i += 4) {
    const mean = ((pixels[i] ?? 0) + (pixels[i + 1] ?? 0) + (pixels[i + 2] ?? 0)) / 3;
    pixels[i] = mean;
    pixels[i + 1] = mean;
    pixels[i + 2] = mean;
  }
}

/** The mean grey of a 0xRRGGBB tint, so a tinted grey sprite stays grey. */
export function greyTint(tint: number): number {
  const mean = Math.round((((tint >> 16) & 0xff) + ((tint >> 8) & 0xff) + (tint & 0xff)) / 3);
  return (mean << 16) | (mean << 8) | mean;
}
