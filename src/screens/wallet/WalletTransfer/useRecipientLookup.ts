import { useCallback, useState } from 'react';

import { verifyWalletUser } from '@/api';
import { useLookupGuard } from '@/screens/services/purchase/useLookupGuard';

import { PHONE_ERROR, isTransferPhone, lookupOutcome, type Recipient } from './rules';

export type RecipientLookup = {
  phone: string;
  /** Every edit forgets the verified recipient; an answer on its way counts only for the phone it was asked for. */
  setPhone: (text: string) => void;
  recipient: Recipient | null;
  verifying: boolean;
  /** The message of the latest "Verify", if any. */
  error: string | undefined;
  verify: () => void;
};

/**
 * The recipient field and its "Verify". An answer for a phone text that is no longer in the
 * field is dropped instead of naming someone else.
 */
export function useRecipientLookup(): RecipientLookup {
  const [phone, setPhoneText] = useState('');
  const [recipient, setRecipient] = useState<Recipient | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const ask = useLookupGuard(phone);

  const setPhone = useCallback((text: string) => {
    setPhoneText(text);
    setRecipient(null);
    setVerifying(false);
  }, []);

  const verify = useCallback(() => {
    if (!isTransferPhone(phone)) {
      setError(PHONE_ERROR);
      return;
    }
    const asked = ask();
    setError(undefined);
    setVerifying(true);
    setRecipient(null);
    void verifyWalletUser(phone).then((result) => {
      if (!asked.stillShown()) return;
      const outcome = lookupOutcome(result, phone);
      if (outcome.kind === 'found') setRecipient(outcome.recipient);
      else setError(outcome.message);
      setVerifying(false);
    });
  }, [phone, ask]);

  return { phone, setPhone, recipient, verifying, error, verify };
}
