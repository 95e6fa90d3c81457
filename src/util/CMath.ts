/** Small geometry helpers for the battle code. */
export class CMath {
  /**
   * Direction of a vector in degrees, counter-clockwise from the positive x axis, in [0, 360).
   * The zero vector (and anything not finite) gives 0 so a bullet never gets a NaN angle.
   */
  static vec2Angle(v: { readonly x: number; readonly y: number }): number {
    const length = Math.sqrt(v.x * v.x + v.y * v.y);
    if (!(length > 0) || !Number.isFinite(length)) return 0;
    // Clamp against rounding just outside [-1, 1], which would make acos NaN.
    const a = Math.acos(Math.min(1, Math.max(-1, v.x / length)));
    if (a === 0) return 0;
    const degrees = (a * 180) / Math.PI;
    if (v.y < 0) return 360 - degrees;
    if (v.y === 0 && v.x < 0) return 180;
    return degrees;
  }
}
