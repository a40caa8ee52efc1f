import { useEffect, useState } from 'react';

import { getEarnings } from '@/api';

import { readEarningsBalance } from './earnings';

/**
 * The earnings balance, asked for once when the screen opens; null until (and unless) the
 * server tells, which shows as ₦0.00 and stops no amount (the server has the last word).
 */
export function useEarningsBalance(): number | null {
  const [earnings, setEarnings] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    void getEarnings().then((result) => {
      const balance = readEarningsBalance(result);
      if (live && balance !== null) setEarnings(balance);
    });
    return () => {
      live = false;
    };
  }, []);
  return earnings;
}
