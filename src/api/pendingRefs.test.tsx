import { act, render } from '@testing-library/react-native';

import { AuthProvider, useSession, type Session } from '@/session';

import { PENDING_REF_TTL_MS, forgetPendingRef, pendingKey, pendingRefFor, rememberPendingRef } from './pendingRefs';

describe('pending references', () => {
  it('keys an order by its operation and its values, whatever the order of its keys', () => {
    expect(pendingKey('buyAirtime', { phone: '080', amount: 100 })).toBe(pendingKey('buyAirtime', { amount: 100, phone: '080' }));
    expect(pendingKey('buyAirtime', { amount: 100 })).not.toBe(pendingKey('buyData', { amount: 100 }));
    expect(pendingKey('buyAirtime', { amount: 100 })).not.toBe(pendingKey('buyAirtime', { amount: 200 }));
    expect(pendingKey('pay', { plan: { id: 1, n: 'a' } })).toBe(pendingKey('pay', { plan: { n: 'a', id: 1 } }));
  });

  it('keeps a reference for 30 minutes from its latest unanswered try', () => {
    rememberPendingRef('k', 'ZV1', 0);
    expect(pendingRefFor('k', PENDING_REF_TTL_MS - 1)).toBe('ZV1');
    rememberPendingRef('k', 'ZV1', PENDING_REF_TTL_MS - 1);
    expect(pendingRefFor('k', 2 * PENDING_REF_TTL_MS - 2)).toBe('ZV1');
    expect(pendingRefFor('k', 2 * PENDING_REF_TTL_MS)).toBeUndefined();
    rememberPendingRef('k', 'ZV2', 0);
    forgetPendingRef('k');
    expect(pendingRefFor('k', 1)).toBeUndefined();
  });

  it('keeps every reference across a logout (a lost answer may still be paid again safely)', async () => {
    const probe: { session?: Session } = {};
    function Probe() {
      probe.session = useSession();
      return null;
    }
    await render(
      <AuthProvider initial={{ token: 't', user: { first_name: 'Tunde' } }}>
        <Probe />
      </AuthProvider>,
    );
    rememberPendingRef('k', 'ZV1');
    await act(async () => {
      await probe.session!.logout();
    });
    expect(pendingRefFor('k')).toBe('ZV1');
  });
});
