/*
 * Checks the pure photo helpers at their edges: the size limit, base64 padding and file names
 * without a usable base.
 */
import { base64Bytes, jpegName, scaledSize } from './documentImages';

// A long side of exactly 1600 already fits, hence null. For 12000 × 5 the short side becomes 5 ×
// 1600 / 12000 ≈ 0.67, which rounds to 1.
it.each<[number, number, { width: number; height: number } | null]>([
  [1600, 1200, null],
  [4000, 3000, { width: 1600, height: 1200 }],
  [3000, 4000, { width: 1200, height: 1600 }],
  [12000, 5, { width: 1600, height: 1 }],
])('a %ix%i photo is sent at %j', (width, height, size) => {
  expect(scaledSize(width, height)).toEqual(size);
});

it('counts the bytes of base64 data and names a re-encoded photo .jpg', () => {
  expect([base64Bytes('QUJD'), base64Bytes('QUI='), base64Bytes('QQ=='), base64Bytes('')]).toEqual([3, 2, 1, 0]);
  expect([jpegName('sig.PNG'), jpegName('scan'), jpegName('.png')]).toEqual(['sig.jpg', 'scan.jpg', 'photo.jpg']);
});
