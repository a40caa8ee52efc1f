import { useEffect, useState } from 'react';

import { getEarnings } from '@/api';

import { readEarningsBalance } from './earnings';

/** The earnings balance, asked for once when the screen opens; 0 until (and unless) the server tells. */
export function useEarningsBalance(): number {
  const [earnings, setEarnings] = useState(0);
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
