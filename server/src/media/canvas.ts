/**
 * Keeps an image as a flat array of RGB bytes and draws by asking a function about each pixel.
 * Filling, discs and rings all go through paint, which blends the returned colour over what is
 * there, so the order of calls decides what lies on top. Channels run from 0 to 255 and may be
 * fractions until paint rounds them.
 */
export type Rgb = [number, number, number];

/**
 * Takes six hex digits: '#365ddb' gives [54, 93, 219].
 */
export function parseHexColor(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

// A plain RGB pixel buffer with the few drawing operations the pictures need.
export class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  // Paints every pixel with the colour the function gives for it, blended by `alpha`.
  paint(shade: (x: number, y: number) => { color: Rgb; alpha: number } | null): void {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const result = shade(x, y);
        if (result === null || result.alpha <= 0) continue;
        // Three bytes a pixel, row by row: at width 160, pixel (2, 1) starts at byte 486.
        const offset = (y * this.width + x) * 3;
        const alpha = Math.min(1, result.alpha);
        for (let channel = 0; channel < 3; channel += 1) {
          const current = this.pixels[offset + channel]!;
          this.pixels[offset + channel] = Math.round(
            current + (result.color[channel]! - current) * alpha,
          );
        }
      }
    }
  }

  fill(shade: (x: number, y: number) => Rgb): void {
    this.paint((x, y) => ({ color: shade(x, y), alpha: 1 }));
  }

  // A disc with a soft one-pixel edge.
  circle(cx: number, cy: number, radius: number, color: Rgb, alpha = 1): void {
    this.paint((x, y) => {
      // Measured from the pixel's centre, hence the 0.5. Positive is inside: half a pixel inside
      // gives full cover, the rim itself half, half a pixel outside none.
      const edge = radius - Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      return edge <= -0.5 ? null : { color, alpha: alpha * Math.min(1, edge + 0.5) };
    });
  }

  ring(cx: number, cy: number, radius: number, thickness: number, color: Rgb, alpha = 1): void {
    this.paint((x, y) => {
      const distance = Math.abs(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - radius);
      // Distance from the ring's middle line: a thickness of 7 is solid up to 3 pixels away and
      // gone at 4.
      const edge = thickness / 2 - distance;
      return edge <= -0.5 ? null : { color, alpha: alpha * Math.min(1, edge + 0.5) };
    });
  }
}
