/*
 * Draws the project images as PNG data, with the project id as the only input, so the same id
 * gives the same image. Colours come from a fixed palette, shapes are layered on a canvas from
 * back to front, and the finished pixels are encoded. The cache sits in front of both renderers
 * and calls them only for an image it does not hold yet.
 */
import { SeededRandom } from '../random';
import { Canvas, mix, parseHexColor, type Rgb } from './canvas';
import { encodePng } from './png';

export const PICTURE_SIZE = 160;
export const COVER_SIZE = { width: 750, height: 400 };

const PALETTE = [
  '#365ddb',
  '#e5487c',
  '#36b37e',
  '#f5a623',
  '#8e44ad',
  '#00a3bf',
  '#ff6f3c',
  '#2f9e44',
  '#b83280',
  '#5c6ac4',
].map(parseHexColor);
const WHITE: Rgb = [255, 255, 255];
const NAVY: Rgb = [20, 30, 60];

/**
 * Ids count from 1, so id 1 takes the first colour and id 11 takes it again. The added multiple of
 * the length leaves the result unchanged but keeps the index from going negative for an id of 0:
 * 999 % 10 = 9.
 */
const colorFor = (id: number, shift = 0): Rgb =>
  PALETTE[(id - 1 + shift + PALETTE.length * 100) % PALETTE.length]!;

// Square project picture: a colour and a geometric motif, both chosen by the project id.
export function renderPicture(projectId: number): Buffer {
  const size = PICTURE_SIZE;
  const canvas = new Canvas(size, size);
  const base = colorFor(projectId);
  const light = mix(base, WHITE, 0.35);
  const center = size / 2;
  canvas.fill((x, y) => mix(base, mix(base, NAVY, 0.35), (x + y) / (2 * size)));
  switch (projectId % 4) {
    case 0:
      for (let radius = 18; radius < size; radius += 22)
        canvas.ring(center, center, radius, 7, WHITE, 0.35);
      break;
    case 1:
      // Pixels with the same x + y lie on one diagonal, so this paints every second band, each 16
      // steps of x + y wide.
      canvas.paint((x, y) =>
        Math.floor((x + y) / 16) % 2 === 0 ? { color: light, alpha: 0.7 } : null,
      );
      canvas.circle(center, center, 34, WHITE, 0.9);
      break;
    case 2:
      // Centres fall at 20, 50, 80, 110 and 140, a grid of five by five dots.
      for (let gy = 20; gy < size; gy += 30) {
        for (let gx = 20; gx < size; gx += 30) canvas.circle(gx, gy, 8, WHITE, 0.55);
      }
      break;
    default:
      canvas.circle(center - 22, center + 10, 42, light, 0.85);
      canvas.circle(center + 22, center + 10, 42, colorFor(projectId, 3), 0.7);
      canvas.circle(center, center - 26, 30, WHITE, 0.8);
  }
  return encodePng(size, size, canvas.pixels);
}

// Wide cover: a diagonal gradient between two colours with soft bubbles.
export function renderCover(projectId: number): Buffer {
  const { width, height } = COVER_SIZE;
  const canvas = new Canvas(width, height);
  const from = colorFor(projectId);
  const to = mix(colorFor(projectId, 4), NAVY, 0.25);
  canvas.fill((x, y) => mix(from, to, (x / width) * 0.7 + (y / height) * 0.3));
  // Seeded by the id alone. Each bubble draws radius, x, y and opacity in that order; adding or
  // reordering a draw changes the existing covers.
  const random = new SeededRandom(projectId * 7919);
  for (let index = 0; index < 7; index += 1) {
    const radius = random.int(30, 140);
    canvas.circle(
      random.int(0, width),
      random.int(0, height),
      radius,
      WHITE,
      0.08 + random.next() * 0.14,
    );
  }
  canvas.ring(width * 0.8, height * 0.3, 90, 10, WHITE, 0.18);
  return encodePng(width, height, canvas.pixels);
}

// Pictures are drawn once per project and kind, then served from memory.
export class PictureCache {
  /**
   * Entries stay for the life of the cache, and callers share the stored buffer, so they must not
   * write to it.
   */
  private cache = new Map<string, Buffer>();

  get(projectId: number, kind: 'picture' | 'cover'): Buffer {
    const key = `${kind}:${projectId}`;
    let png = this.cache.get(key);
    if (!png) {
      png = kind === 'picture' ? renderPicture(projectId) : renderCover(projectId);
      this.cache.set(key, png);
    }
    return png;
  }
}
