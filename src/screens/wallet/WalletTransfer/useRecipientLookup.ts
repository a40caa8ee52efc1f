import { useCallback, useRef, useState } from 'react';

import { verifyWalletUser } from '@/api';
import { useAlive } from '@/components';

import { PHONE_ERROR, isTransferPhone, lookupOutcome, type Recipient } from './rules';

export type RecipientLookup = {
  phone: string;
  /** Every edit forgets the verified recipient (and any answer still on its way). */
  setPhone: (text: string) => void;
  recipient: Recipient | null;
  verifying: boolean;
  /** The message of the latest "Verify", if any. */
  error: string | undefined;
  verify: () => void;
};

/**
 * The recipient field and its "Verify". Each edit starts a new look-up number, so an
 * answer for an earlier phone text is dropped instead of naming someone else.
 */
export function useRecipientLookup(): RecipientLookup {
  const [phone, setPhoneText] = useState('');
  const [recipient, setRecipient] = useState<Recipient | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const lookupNo = useRef(0);
  const mounted = useAlive();

  const setPhone = useCallback((text: string) => {
    lookupNo.current += 1;
    setPhoneText(text);
    setRecipient(null);
    setVerifying(false);
  }, []);

  const verify = useCallback(() => {
    if (!isTransferPhone(phone)) {
      setError(PHONE_ERROR);
      return;
    }
    const mine = ++lookupNo.current;
    setError(undefined);
    setVerifying(true);
    setRecipient(null);
    void verifyWalletUser(phone).then((result) => {
        if (!mounted.current || lookupNo.current !== mine) return;
        const outcome = lookupOutcome(result, phone);
        if (outcome.kind === 'found') setRecipient(outcome.recipient);
        else setError(outcome.message);
        setVerifying(false);
      });
  }, [phone, mounted]);

  return { phone, setPhone, recipient, verifying, error, verify };
}
