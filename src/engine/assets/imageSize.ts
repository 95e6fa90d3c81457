/** Pixel size read from a PNG or JPEG header or an SVG's root element; undefined for anything else or a cut-off file. */
export function imageSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  return pngSize(bytes) ?? jpegSize(bytes) ?? svgSize(bytes);
}

/** The root element's `width` and `height` in plain numbers (or px); the first kilobyte holds them. */
function svgSize(b: Uint8Array): { width: number; height: number } | undefined {
  const head = new TextDecoder().decode(b.subarray(0, 1024));
  const root = /<svg\b[^>]*>/.exec(head)?.[0];
  if (!root) return undefined;
  const attr = (name: string): number => {
    const m = new RegExp(`\\s${name}="([0-9.]+)(?:px)?"`).exec(root);
    return m ? Number(m[1]) : Number.NaN;
  };
  const width = attr('width');
  const height = attr('height');
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0 ? { width, height } : undefined;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function u16(b: Uint8Array, at: number): number {
  return ((b[at] ?? 0) << 8) | (b[at + 1] ?? 0);
}

function u32(b: Uint8Array, at: number): number {
  return u16(b, at) * 0x10000 + u16(b, at + 2);
}

function pngSize(b: Uint8Array): { width: number; height: number } | undefined {
  if (b.length < 24 || PNG_SIGNATURE.some((v, i) => b[i] !== v)) return undefined;
  // The first chunk is always IHDR: width and height are its first two fields.
  const width = u32(b, 16);
  const height = u32(b, 20);
  return width > 0 && height > 0 ? { width, height } : undefined;
}

function jpegSize(b: Uint8Array): { width: number; height: number } | undefined {
  if (b[0] !== 0xff || b[1] !== 0xd8) return undefined;
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return undefined;
    const marker = b[at + 1] ?? 0;
    if (marker === 0xff) {
      at += 1; // fill byte
      continue;
    }
    // Start-of-frame markers hold the size; C4 (tables), C8 (reserved) and CC (arithmetic) do not.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      const height = u16(b, at + 5);
      const width = u16(b, at + 7);
      return width > 0 && height > 0 ? { width, height } : undefined;
    }
    const standalone = marker === 0x01 || (marker >= 0xd0 && marker <= 0xd9);
    at += standalone ? 2 : 2 + u16(b, at + 2);
  }
  return undefined;
}
