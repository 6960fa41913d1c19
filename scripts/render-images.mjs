// Renders the app's pictures from their SVG sources.
//   src/res/img/source/*.svg -> src/res/img/<name>.png, <name>@2x.png, <name>@3x.png
//   the same, recoloured     -> src/res/img/<name>_dark.png (and @2x, @3x) for the dark look
//   spinner frames (drawn here) -> src/res/img/loader.gif, loader_alt.gif
//   assets/source/*.svg      -> assets/<name>.png at the size the SVG declares
//   assets/source/icon.svg   -> public/icons/icon-192.png, icon-512.png for the web app manifest
// Output is committed, so the app builds without running this. Reruns give identical bytes.
import { mkdirSync, readFileSync, readdirSync, existsSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';

// gifenc ships CommonJS only; Node cannot pick its named exports from an import.
const { GIFEncoder } = createRequire(import.meta.url)('gifenc');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imgDir = join(root, 'src/res/img');
const imgSourceDir = join(imgDir, 'source');
const assetsDir = join(root, 'assets');
const assetsSourceDir = join(assetsDir, 'source');

const DENSITIES = [1, 2, 3];

const BLUE = '#365ddb';
const WHITE = '#ffffff';

// Spinners: 1x size in layout units, colour and the background they sit on.
// GIFs have no density variants, so they are drawn at twice their 1x size.
// The dark look's colours (src/ui/theme/darkRoles.ts) that its pictures are drawn in.
const DARK = {
  background: '#121418',
  softBackground: '#1c2130',
  accent: '#8fa7f7',
  error: '#ff6b81',
  bubblePicture: '#323b57',
};

const SPINNERS = [
  { name: 'loader', size: 25, color: BLUE, background: WHITE },
  { name: 'loader_alt', size: 20, color: WHITE, background: BLUE },
  { name: 'loader_dark', size: 25, color: DARK.accent, background: DARK.background },
];

// Pictures of more than one colour cannot simply be tinted for the dark look: each gets a
// recoloured copy, colour for colour. One-colour pictures are tinted where they are drawn.
const DARK_VARIANTS = {
  invalid_icon: { '#e02145': DARK.error, '#ffffff': DARK.background },
  medal: { '#d3dbf7': DARK.bubblePicture, '#eaeefb': DARK.softBackground },
  valid_icon: { '#365ddb': DARK.accent, '#ffffff': DARK.background },
};
const GIF_SCALE = 2;
const SPINNER_FRAMES = 12;
const SPINNER_FRAME_MS = 80;

const EXPECTED_IMAGES = [
  'achievement_icon.png',
  'achievement_icon_active.png',
  'arrow_icon.png',
  'at_icon.png',
  'bar_icon.png',
  'bell_icon.png',
  'bar_icon_active.png',
  'calendar_add_icon.png',
  'calendar_icon.png',
  'calendar_icon_active.png',
  'clock_icon.png',
  'cross_icon.png',
  'down_arrow.png',
  'down_arrow_alt.png',
  'invalid_icon.png',
  'invalid_icon_dark.png',
  'lock_icon.png',
  'logo.png',
  'medal.png',
  'medal_dark.png',
  'more_icon.png',
  'next_icon.png',
  'overlay.png',
  'previous_icon.png',
  'quotes.png',
  'quotes_icon.png',
  'radar_icon.png',
  'radar_icon_active.png',
  'ranking_icon.png',
  'ranking_icon_active.png',
  'settings_icon.png',
  'skill_icon.png',
  'skill_icon_active.png',
  'star_icon.png',
  'triangle.png',
  'valid_icon.png',
  'valid_icon_dark.png',
  'loader.gif',
  'loader_alt.gif',
  'loader_dark.gif',
];
const EXPECTED_ASSETS = ['icon.png', 'adaptive-icon.png', 'splash-icon.png', 'favicon.png'];
// The sizes a web app manifest's icons need: the home screen's and the install dialog's.
const WEB_ICON_SIZES = [192, 512];
const webIconsDir = join(root, 'public', 'icons');

const written = [];

function report(file, width, height) {
  written.push(file);
  process.stdout.write(`wrote ${relative(root, file)} (${width}x${height})\n`);
}

// System fonts are left out on purpose: the pictures hold no text, and the
// output must not depend on the machine that renders it.
function rasterize(svg, zoom) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: zoom },
    font: { loadSystemFonts: false },
    background: 'rgba(0,0,0,0)',
  });
  return resvg.render();
}

function declaredSize(svg, file) {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svg)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svg)?.[1]);
  if (!Number.isInteger(width) || !Number.isInteger(height)) {
    throw new Error(`${file}: the <svg> needs whole-number width and height`);
  }
  return { width, height };
}

function renderPng(svg, zoom, outFile, expected) {
  const image = rasterize(svg, zoom);
  if (image.width !== expected.width * zoom || image.height !== expected.height * zoom) {
    throw new Error(`${outFile}: got ${image.width}x${image.height}`);
  }
  writeFileSync(outFile, image.asPng());
  report(outFile, image.width, image.height);
}

function svgFiles(dir) {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .sort();
}

function recolour(svg, file, colours) {
  let out = svg;
  for (const [from, to] of Object.entries(colours)) {
    if (!out.includes(`"${from}"`)) throw new Error(`${file}: no ${from} to recolour`);
    out = out.replaceAll(`"${from}"`, `"${to}"`);
  }
  return out;
}

function renderAtDensities(svg, name, size) {
  for (const density of DENSITIES) {
    const suffix = density === 1 ? '' : `@${density}x`;
    renderPng(svg, density, join(imgDir, `${name}${suffix}.png`), size);
  }
}

function renderImages() {
  for (const file of svgFiles(imgSourceDir)) {
    const name = file.slice(0, -'.svg'.length);
    const svg = readFileSync(join(imgSourceDir, file), 'utf8');
    const size = declaredSize(svg, file);
    renderAtDensities(svg, name, size);
    const dark = DARK_VARIANTS[name];
    if (dark) renderAtDensities(recolour(svg, file, dark), `${name}_dark`, size);
  }
}

function renderAssets() {
  for (const file of svgFiles(assetsSourceDir)) {
    const name = file.slice(0, -'.svg'.length);
    const svg = readFileSync(join(assetsSourceDir, file), 'utf8');
    renderPng(svg, 1, join(assetsDir, `${name}.png`), declaredSize(svg, file));
  }
}

function renderWebIcons() {
  const file = 'icon.svg';
  const svg = readFileSync(join(assetsSourceDir, file), 'utf8');
  const declared = declaredSize(svg, file);
  mkdirSync(webIconsDir, { recursive: true });
  for (const size of WEB_ICON_SIZES) {
    renderPng(svg, size / declared.width, join(webIconsDir, `icon-${size}.png`), declared);
  }
}

// One frame of the spinner: twelve round-capped spokes whose opacity trails
// behind the leading one; each frame advances the lead by one spoke.
function spinnerFrameSvg(size, color, frame) {
  const c = size / 2;
  const inner = size * 0.24;
  const outer = size * 0.44;
  const stroke = Math.max(1.5, size * 0.085);
  const spokes = [];
  for (let i = 0; i < SPINNER_FRAMES; i++) {
    const age = (frame - i + SPINNER_FRAMES) % SPINNER_FRAMES;
    const opacity = 1 - (age / SPINNER_FRAMES) * 0.85;
    const angle = (i * 360) / SPINNER_FRAMES;
    spokes.push(
      `<line x1="${c}" y1="${c - inner}" x2="${c}" y2="${c - outer}" stroke-opacity="${opacity.toFixed(3)}" transform="rotate(${angle} ${c} ${c})"/>`,
    );
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<g stroke="${color}" stroke-width="${stroke}" stroke-linecap="round">${spokes.join('')}</g></svg>`
  );
}

function hexToRgb(hex) {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

// GIF transparency is all-or-nothing, so edge pixels are blended against the
// background the spinner sits on, and only fully empty pixels become clear.
// Index 0 is the clear colour; index k holds the spinner colour at k/31 coverage.
const LEVELS = 32;

function blendPalette(color, background) {
  const fg = hexToRgb(color);
  const bg = hexToRgb(background);
  const palette = [];
  for (let k = 0; k < LEVELS; k++) {
    const t = k / (LEVELS - 1);
    palette.push(bg.map((b, i) => Math.round(b + (fg[i] - b) * t)));
  }
  return palette;
}

function renderSpinner({ name, size, color, background }) {
  const gif = GIFEncoder();
  const palette = blendPalette(color, background);
  let width = 0;
  let height = 0;
  for (let frame = 0; frame < SPINNER_FRAMES; frame++) {
    const image = rasterize(spinnerFrameSvg(size, color, frame), GIF_SCALE);
    ({ width, height } = image);
    const pixels = image.pixels;
    const index = new Uint8Array(width * height);
    for (let p = 0; p < index.length; p++) {
      index[p] = Math.round((pixels[p * 4 + 3] / 255) * (LEVELS - 1));
    }
    gif.writeFrame(index, width, height, {
      palette: frame === 0 ? palette : undefined,
      delay: SPINNER_FRAME_MS,
      repeat: 0,
      transparent: true,
      transparentIndex: 0,
      dispose: 2,
    });
  }
  gif.finish();
  const outFile = join(imgDir, `${name}.gif`);
  writeFileSync(outFile, gif.bytes());
  report(outFile, width, height);
}

function verify() {
  const missing = [];
  for (const file of EXPECTED_IMAGES) {
    const variants = file.endsWith('.png')
      ? DENSITIES.map((d) => (d === 1 ? file : file.replace(/\.png$/, `@${d}x.png`)))
      : [file];
    for (const variant of variants) {
      if (!existsSync(join(imgDir, variant))) missing.push(`src/res/img/${variant}`);
    }
  }
  for (const file of EXPECTED_ASSETS) {
    if (!existsSync(join(assetsDir, file))) missing.push(`assets/${file}`);
  }
  for (const size of WEB_ICON_SIZES) {
    if (!existsSync(join(webIconsDir, `icon-${size}.png`))) {
      missing.push(`public/icons/icon-${size}.png`);
    }
  }
  const stray = svgFiles(imgSourceDir)
    .map((f) => f.replace(/\.svg$/, '.png'))
    .filter((f) => !EXPECTED_IMAGES.includes(f));
  if (stray.length > 0) {
    process.stderr.write(`sources without a known image name: ${stray.join(', ')}\n`);
  }
  if (missing.length > 0 || stray.length > 0) {
    process.stderr.write(missing.map((m) => `missing ${m}\n`).join(''));
    process.exit(1);
  }
  process.stdout.write(
    `${written.length} files written, all ${EXPECTED_IMAGES.length} images present\n`,
  );
}

mkdirSync(imgDir, { recursive: true });
renderImages();
for (const spinner of SPINNERS) renderSpinner(spinner);
renderAssets();
renderWebIcons();
verify();
