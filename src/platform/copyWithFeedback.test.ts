/*
 * Checks that the returned result and the alert shown agree: the caller's notice after a
 * successful copy, the error alert after a refused one.
 */
import { alertsFake } from '@/platform/fakes/alerts';
import { clipboardFake } from '@/platform/fakes/clipboard';

import { copyWithFeedback } from './copyWithFeedback';

describe('copyWithFeedback', () => {
  it('tells the customer only when the clipboard took the text', async () => {
    await expect(copyWithFeedback('0123456789', { title: 'Copied!', message: 'Account number copied' })).resolves.toBe(true);
    expect(clipboardFake.text).toBe('0123456789');
    expect(alertsFake.last()).toMatchObject({ title: 'Copied!', message: 'Account number copied' });

    // A new alert must appear here, or last() would still return the first notice.
    clipboardFake.fail = true;
    await expect(copyWithFeedback('x', { title: 'Copied!' })).resolves.toBe(false);
    expect(alertsFake.last()).toMatchObject({ title: 'Error' });
  });
});
