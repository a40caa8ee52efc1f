/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Every phone service is replaced by its in-memory fake (paths without extension, so the
// phone and web variants are both covered).
jest.mock('@/platform/storage', () => require('@/platform/fakes/storage'));
jest.mock('@/platform/secureStore', () => require('@/platform/fakes/secureStore'));
jest.mock('@/platform/biometrics', () => require('@/platform/fakes/biometrics'));
jest.mock('@/platform/push', () => require('@/platform/fakes/push'));
jest.mock('@/platform/appState', () => require('@/platform/fakes/appState'));
jest.mock('@/platform/toast', () => require('@/platform/fakes/toast'));
jest.mock('@/platform/alerts', () => require('@/platform/fakes/alerts'));
jest.mock('@/platform/vibration', () => require('@/platform/fakes/vibration'));
jest.mock('@/platform/links', () => require('@/platform/fakes/links'));
jest.mock('@/platform/clipboard', () => require('@/platform/fakes/clipboard'));
jest.mock('@/platform/share', () => require('@/platform/fakes/share'));
jest.mock('@/platform/snapshot', () => require('@/platform/fakes/snapshot'));
jest.mock('@/platform/files', () => require('@/platform/fakes/files'));
jest.mock('@/platform/contacts', () => require('@/platform/fakes/contacts'));
jest.mock('@/platform/network', () => require('@/platform/fakes/network'));
jest.mock('@/platform/screenCapture', () => require('@/platform/fakes/screenCapture'));
jest.mock('@/platform/documents', () => require('@/platform/fakes/documents'));
jest.mock('@/platform/pullToRefresh', () => require('@/platform/fakes/pullToRefresh'));
jest.mock('@/platform/print', () => require('@/platform/fakes/print'));
jest.mock('@/platform/appFiles', () => require('@/platform/fakes/appFiles'));
jest.mock('@/platform/announce', () => require('@/platform/fakes/announce'));

beforeEach(() => {
  require('@/platform/fakes/storage').storageFake.reset();
  require('@/platform/fakes/secureStore').secureStoreFake.reset();
  require('@/platform/fakes/biometrics').biometricsFake.reset();
  require('@/platform/fakes/push').pushFake.reset();
  require('@/platform/fakes/appState').appStateFake.reset();
  require('@/platform/fakes/toast').toastFake.reset();
  require('@/platform/fakes/alerts').alertsFake.reset();
  require('@/platform/fakes/vibration').vibrationFake.reset();
  require('@/platform/fakes/links').linksFake.reset();
  require('@/platform/fakes/clipboard').clipboardFake.reset();
  require('@/platform/fakes/share').shareFake.reset();
  require('@/platform/fakes/snapshot').snapshotFake.reset();
  require('@/platform/fakes/files').filesFake.reset();
  require('@/platform/fakes/contacts').contactsFake.reset();
  require('@/platform/fakes/network').networkFake.reset();
  require('@/platform/fakes/screenCapture').screenCaptureFake.reset();
  require('@/api/pendingRefs').resetPendingMemory();
  require('@/components/pin/pinAttempts').forgetAttemptsInMemory();
  require('@/platform/fakes/documents').documentsFake.reset();
  require('@/platform/fakes/pullToRefresh').pullToRefreshFake.reset();
  require('@/platform/fakes/print').printFake.reset();
  require('@/platform/fakes/appFiles').appFilesFake.reset();
  require('@/platform/fakes/announce').announceFake.reset();
  require('@/screens/records/spending/useHistory').forgetHistoryInMemory();
  require('@/session/history/historyStore').forgetHistory();
});
