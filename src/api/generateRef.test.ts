/*
 * Pins the clock and the random source with spies so that exact references can be compared, then
 * checks the shape once with the real ones. The spies are restored after each test, which is why
 * the last test sees the real functions.
 */
import { generateRef } from './generateRef';

describe('generateRef', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is ZV, the last 12 digits of the clock and 3 upper-case base-36 characters', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1709647620123);
    jest.spyOn(Math, 'random').mockReturnValue(0.5); // 0.5 in base 36 is 0.i
    expect(generateRef()).toBe('ZV709647620123I');
    (Math.random as jest.Mock).mockReturnValue(0.123456);
    expect(generateRef()).toMatch(/^ZV709647620123[0-9A-Z]{3}$/);
    // Zero prints as "0" in base 36, with no point to split at, so the random part is empty and 14
    // characters remain.
    (Math.random as jest.Mock).mockReturnValue(0);
    expect(generateRef()).toBe('ZV709647620123');
  });

  it('differs only in the random part within one millisecond', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1709647620123);
    const draws = [0.1, 0.2, 0.3];
    jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0.9);
    const refs = [generateRef(), generateRef(), generateRef()];
    expect(new Set(refs).size).toBe(3);
    for (const ref of refs) expect(ref.slice(0, 14)).toBe('ZV709647620123');
  });

  it('has the normal 17-character shape with the real clock and random source', () => {
    expect(generateRef()).toMatch(/^ZV\d{12}[0-9A-Z]{3}$/);
  });
});
