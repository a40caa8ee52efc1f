export { PINPad, type PINPadProps } from './PINPad';
export { TransactionPINSetup, type TransactionPINSetupProps } from './TransactionPINSetup';
export { TransactionPINVerify, type TransactionPINVerifyProps } from './TransactionPINVerify';
export { TxAuthMethodSetting } from './TxAuthMethodSetting';
export { verifyTransaction, type TxVerifyResult } from './verifyTransaction';
export { usePinGate, type PinGate } from './usePinGate';
export type { TxAuthMethod } from './authSettings';
export { BIOMETRIC_LOGIN_KEY, TRANSACTION_PIN_KEY, TX_AUTH_METHOD_KEY } from './constants';
