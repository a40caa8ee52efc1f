import { useCallback, useRef, useState } from 'react';

import { initCardFunding } from '@/api';
import { useAlive } from '@/components';
import { CHECKOUT_HOSTS, SERVICE_HOST } from '@/config';
import { showAlert } from '@/platform/alerts';
import { prepareWindow } from '@/platform/links';

import { CHECKOUT_OPEN_FAILED, cardAmount, cardFundingOutcome } from './rules';

/**
 * "Pay Now" of the card tab: checks the amount, asks the server for a checkout and opens
 * its page. The window is prepared within the tap (a browser only allows a new tab then)
 * and given up when the server gives no page the app may open.
 */
export function useCardFunding(amountText: string): { paying: boolean; pay: () => void } {
  const [paying, setPaying] = useState(false);
  const busy = useRef(false);
  const mounted = useAlive();

  const pay = useCallback(() => {
    if (busy.current) return;
    const amount = cardAmount(amountText);
    if (amount === null) {
      showAlert('Invalid amount', 'Minimum is ₦100');
      return;
    }
    busy.current = true;
    const checkoutWindow = prepareWindow();
    setPaying(true);
    void initCardFunding(amount)
      .then((result) => {
        const outcome = cardFundingOutcome(result, CHECKOUT_HOSTS, SERVICE_HOST);
        if (outcome.kind === 'open') {
          void checkoutWindow.open(outcome.redirect).then((opened) => {
            if (!opened) showAlert('Error', CHECKOUT_OPEN_FAILED);
          });
        } else {
          checkoutWindow.close();
          showAlert('Error', outcome.message);
        }
      })
      .finally(() => {
        busy.current = false;
        if (mounted.current) setPaying(false);
      });
  }, [amountText, mounted]);

  return { paying, pay };
}
