import type { ReactNode } from 'react';

import { customerId } from '@/api/customerId';
import { PinOwnerProvider } from '@/components/pin/pinOwner';

import { useSessionState } from './AuthProvider';
import { userText } from './user';

/** Gives the PIN sheets the signed-in customer: their server id keys the PIN, their e-mail checks the password. */
export function CustomerPin({ children }: { children: ReactNode }) {
  const { user } = useSessionState();
  const email = userText(user, 'email').trim();
  return (
    <PinOwnerProvider id={customerId(user)} signInName={email !== '' ? email : userText(user, 'phone').trim()}>
      {children}
    </PinOwnerProvider>
  );
}
