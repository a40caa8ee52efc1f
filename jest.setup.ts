/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Every phone service is replaced by its in-memory fake (paths without extension, so the
// phone and web variants are both covered), and every fake is reset before each test: one
// list for both, checked against the files by src/platform/fakes/registry.test.ts.
const { FAKED_SERVICES } = require('@/platform/fakes/registry') as typeof import('@/platform/fakes/registry');
for (const name of FAKED_SERVICES) jest.doMock(`@/platform/${name}`, () => require(`@/platform/fakes/${name}`));

/** What each test starts from: every fake reset, and what the app keeps in memory forgotten. */
const RESETS: (() => void)[] = [
  ...FAKED_SERVICES.map((name) => () => require(`@/platform/fakes/${name}`)[`${name}Fake`].reset()),
  () => require('@/api/pendingRefs').resetPendingMemory(),
  () => require('@/components/pin/pinAttempts').forgetAttemptsInMemory(),
  () => require('@/screens/records/spending/useHistory').forgetHistoryInMemory(),
  () => require('@/session/history/historyStore').forgetHistory(),
];

beforeEach(() => {
  for (const reset of RESETS) reset();
});
