import { post, type ApiResult } from '@/api';

/** An airtime-to-cash request; the bank fields only for a bank payout. */
export type Airtime2CashRequest = {
  network: string;
  phone: string;
  amount: number;
  ref: string;
  payout_method: 'wallet' | 'bank';
  bank_name?: string;
  account_number?: string;
  account_name?: string;
};

/** The raw "/airtime2cash" path: the rates, or a request (not one of the named operations). */
export function getCashRates(): Promise<ApiResult> {
  return post('/airtime2cash', { action: 'get-rates' });
}

export function requestAirtime2Cash(body: Airtime2CashRequest): Promise<ApiResult> {
  const { network, phone, amount, ref, payout_method } = body;
  if (payout_method !== 'bank') return post('/airtime2cash', { network, phone, amount, ref, payout_method });
  const { bank_name, account_number, account_name } = body;
  return post('/airtime2cash', { network, phone, amount, ref, payout_method, bank_name, account_number, account_name });
}
