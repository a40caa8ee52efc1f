/*
 * Posts the two recharge card actions, listing plans and buying PINs, to one endpoint, where
 * `action` in the body tells them apart.
 */
import { post, type ApiResult, type ServerId } from '@/api';

/** The card denominations the server offers for a network id ("mtn"). */
export function getRechargePlans(network: string): Promise<ApiResult> {
  return post('/epin-mobile', { action: 'get-plans', network });
}

export type RechargePinPurchase = {
  network: string;
  productId: ServerId;
  quantity: number;
  amount: number;
  ref: string;
};

export function buyRechargePins(body: RechargePinPurchase): Promise<ApiResult> {
  // Fields are picked one by one, so extra properties on `body` are not sent.
  const { network, productId, quantity, amount, ref } = body;
  return post('/epin-mobile', { action: 'purchase', network, productId, quantity, amount, ref });
}
