/*
 * Checks the encoder by taking its output apart with a small reader and comparing the inflated
 * rows with the pixels that went in. The rendered pictures and covers go through the same reader,
 * so their chunk checksums are verified along with their sizes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';
import { COVER_SIZE, PICTURE_SIZE, renderCover, renderPicture } from './pictures';
import { encodePng } from './png';

// Reads back the chunks of a PNG, checking each CRC.
function readPng(png: Buffer) {
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: { type: string; data: Buffer }[] = [];
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.subarray(offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    assert.equal(
      png.readUInt32BE(offset + 8 + length),
      crc32(data, crc32(type)) >>> 0,
      `CRC of ${type}`,
    );
    chunks.push({ type: type.toString('ascii'), data });
    // Twelve bytes surround the data: four each for length, type and CRC.
    offset += 12 + length;
  }
  // IHDR comes first and begins with width and height, four bytes each.
  const header = chunks[0]!.data;
  return {
    types: chunks.map((chunk) => chunk.type),
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    raw: inflateSync(
      Buffer.concat(chunks.filter((chunk) => chunk.type === 'IDAT').map((chunk) => chunk.data)),
    ),
  };
}

describe('PNG encoder', () => {
  it('writes IHDR, IDAT and IEND with rows that decode to the given pixels', () => {
    const pixels = Uint8Array.from([
      255, 0, 0, 0, 255, 0, 0, 0, 255, 10, 20, 30, 40, 50, 60, 70, 80, 90,
    ]);
    const png = readPng(encodePng(3, 2, pixels));
    assert.deepEqual(png.types, ['IHDR', 'IDAT', 'IEND']);
    assert.equal(png.width, 3);
    assert.equal(png.height, 2);
    // Each row of nine bytes is preceded by its filter byte, 0 for unfiltered.
    assert.deepEqual([...png.raw], [0, ...pixels.subarray(0, 9), 0, ...pixels.subarray(9)]);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    // Two by two pixels need 12 bytes, so 11 is one short.
    assert.throws(() => encodePng(2, 2, new Uint8Array(11)));
  });

  it('draws pictures and covers of the stated sizes, the same every time, different per project', () => {
    const picture = readPng(renderPicture(3));
    assert.deepEqual([picture.width, picture.height], [PICTURE_SIZE, PICTURE_SIZE]);
    const cover = readPng(renderCover(3));
    assert.deepEqual([cover.width, cover.height], [COVER_SIZE.width, COVER_SIZE.height]);
    assert.deepEqual(renderPicture(3), renderPicture(3));
    // Neighbouring ids differ in both palette colour and motif (3 % 4 and 4 % 4).
    assert.notDeepEqual(renderPicture(3), renderPicture(4));
    assert.notDeepEqual(renderCover(1), renderCover(2));
  });
});
