/** Parameters of the purchase receipt; the receipt screen defines their full shape. */
export type ReceiptParams = Record<string, unknown>;
