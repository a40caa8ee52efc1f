/*
 * Checks that `readBatches` turns loosely typed server answers into batches of strings, and that
 * titles and clipboard texts built from them come out exactly.
 */
import type { ApiResult } from '@/api';

import { batchCopiedMessage, batchCopyText, batchSubtitle, batchTitle, readBatches } from './rules';

/**
 * A request that went through: `ok` speaks of the transport only, so the `code` inside `data`
 * still decides.
 */
const ok = (data: unknown): ApiResult => ({ ok: true, status: 200, data });

describe('readBatches', () => {
  it('reads each batch as it comes, a missing pins list as none', () => {
    // Three entries give two batches, since 'junk' is not a record. The number 222 and the
    // object's `pin` both end up as text.
    const batches = readBatches(
      ok({
        code: 101,
        description: [
          { network: 'mtn', amount: 100, count: 2, ref: 'ZV1', pins: ['111', 222, { pin: '333' }] },
          { network: 'glo', amount: '200', count: '5', ref: 'ZV2' },
          'junk',
        ],
      }),
    );
    expect(batches).toEqual([
      { network: 'mtn', amount: '100', count: '2', ref: 'ZV1', pins: ['111', '222', '333'] },
      { network: 'glo', amount: '200', count: '5', ref: 'ZV2', pins: [] },
    ]);
    expect(batchTitle(batches[0])).toBe('MTN · ₦100');
    expect(batchSubtitle(batches[1])).toBe('5 pin(s) · Ref ZV2');
  });

  it.each<[string, ApiResult]>([
    ['a refusal', ok({ code: 102, description: [{ network: 'mtn' }] })],
    ['a description that is not a list', ok({ code: 101, description: 'none' })],
    ['a failed request', { ok: false, status: 500, reason: 'http' }],
  ])('gives no batches for %s', (_what, result) => {
    // The refusal carries a usable list, so only its code can empty the result.
    expect(readBatches(result)).toEqual([]);
  });
});

describe('copying a batch', () => {
  it.each<[string[], string, string]>([
    [['111', '222', '333'], '1. 111\n2. 222\n3. 333', '3 pin(s) copied'],
    [['9'], '1. 9', '1 pin(s) copied'],
    [[], '', '0 pin(s) copied'],
  ])('%j', (pins, text, message) => {
    expect(batchCopyText(pins)).toBe(text);
    expect(batchCopiedMessage(pins)).toBe(message);
  });
});
