/** Secure-store key of the four-digit transaction PIN. */
export const TRANSACTION_PIN_KEY = 'transaction_pin';

/** Key-value store key of the chosen way to authorize payments: "pin" or "biometric". */
export const TX_AUTH_METHOD_KEY = 'tx_auth_method';

/** Key-value store key of the biometric-login switch: "true" or "false". The session writes it. */
export const BIOMETRIC_LOGIN_KEY = 'biometric_enabled';

export const PIN_LENGTH = 4;

/** The set phase shows four filled dots this long before asking for the confirmation. */
export const CONFIRM_PHASE_DELAY_MS = 300;
/** A passed PIN shows its four dots this long before the sheet reports success. */
export const SUCCESS_DELAY_MS = 200;
/** The verify sheet opens the fingerprint prompt by itself after this long. */
export const AUTO_PROMPT_DELAY_MS = 400;
/** Vibration on a mismatch or a wrong PIN. */
export const ERROR_VIBRATION_MS = 400;
