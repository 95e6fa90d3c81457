/** Longest side, in pixels, a drawing is rasterised to before its resolution drops to 1. */
export const MAX_DRAWING_SIDE = 2048;

/**
 * The resolution a drawing is rasterised at: `wanted`, unless that makes a side longer than
 * MAX_DRAWING_SIDE. A full-screen background is never stretched beyond its size, and at twice it
 * would cost four times the memory and upload (a 1440 x 2560 texture takes tens of milliseconds
 * to upload on a phone).
 */
export function drawingResolution(width: number, height: number, wanted: number): number {
  return Math.max(width, height) * wanted > MAX_DRAWING_SIDE ? 1 : wanted;
}
