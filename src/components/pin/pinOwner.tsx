import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';

import { adoptLegacyPin } from './pinStore';

/** The signed-in customer the transaction PIN belongs to. */
export type PinOwner = {
  /** The User record's server `id` as text; null while no customer (or none with an id) is signed in. */
  id: string | null;
  /** What the customer signs in with, to check the account password ("Forgot PIN?"): the e-mail, else the phone. */
  signInName: string;
};

const NO_OWNER: PinOwner = { id: null, signInName: '' };

const PinOwnerContext = createContext<PinOwner>(NO_OWNER);

/**
 * Tells the PIN sheets and the gate whose PIN they guard. The first customer seen here (at a
 * sign-in or a restored start) takes over a PIN that older versions kept for the whole phone.
 */
export function PinOwnerProvider({ id, signInName, children }: PinOwner & { children: ReactNode }) {
  useEffect(() => {
    if (id !== null) void adoptLegacyPin(id);
  }, [id]);
  const owner = useMemo(() => ({ id, signInName }), [id, signInName]);
  return <PinOwnerContext.Provider value={owner}>{children}</PinOwnerContext.Provider>;
}

export function usePinOwner(): PinOwner {
  return useContext(PinOwnerContext);
}
