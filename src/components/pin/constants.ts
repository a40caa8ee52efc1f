/**
 * Secure-store key under which older versions kept one PIN for the whole phone. Each customer's
 * PIN now has a key of its own (`pinKey`); the first customer to sign in takes this one over.
 */
export const LEGACY_PIN_KEY = 'transaction_pin';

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

/** Wrong PINs in a row that lock PIN entry, and how long each lock lasts: the first, the second, … the last again. */
export const WRONG_PINS_PER_LOCK = 5;
export const LOCK_STEPS_MS = [30_000, 60_000, 5 * 60_000, 15 * 60_000] as const;
