export { AuthProvider, storeUserRecord, useSession, type InitialSession, type Session } from './AuthProvider';
export { LoginError } from './LoginError';
export { SESSION_KEYS } from './keys';
export { cacheableUser, isUserRecord, userBalance, userEarnings, userText, type User } from './user';
