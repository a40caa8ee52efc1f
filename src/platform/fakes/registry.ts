/**
 * The phone services that tests replace by their in-memory fakes. For each name, jest.setup.ts
 * mocks `@/platform/<name>` with `@/platform/fakes/<name>` and calls `<name>Fake.reset()`
 * before every test; `registry.test.ts` checks that this list, the fakes and the conformance
 * lines of `apiConformance.ts` agree with the files.
 */
export const FAKED_SERVICES = [
  'alerts',
  'announce',
  'appFiles',
  'appState',
  'biometrics',
  'clipboard',
  'contacts',
  'documents',
  'files',
  'links',
  'network',
  'print',
  'pullToRefresh',
  'push',
  'screenCapture',
  'secureStore',
  'share',
  'sharedStorage',
  'snapshot',
  'storage',
  'systemBars',
  'toast',
  'upload',
  'vibration',
] as const;

export type FakedService = (typeof FAKED_SERVICES)[number];

/** The modules of src/platform that tests run as they are, and why they need no fake. */
export const RUN_AS_THEY_ARE: Record<string, string> = {
  activity: 'a set of listeners in plain JS; tests report activity through it',
  activitySignal: 'the listeners shared by the phone and web variants of activity',
  apiConformance: 'types only: the check of the variants and fakes',
  contactLinks: 'pure builders of WhatsApp and mail links',
  copyWithFeedback: 'the clipboard and an alert, through their fakes',
  browserDownload: 'helpers of the web variants only',
  codePrefetch: 'the phone variant does nothing (every screen is in the bundle)',
  documentImages: 'pure sizing rules',
  downloadsPermission: 'the error a refused storage permission fails a save with',
  fitText: 'the phone variant does nothing (phones fit text themselves)',
  focus: 'the phone variant does nothing (screen readers place focus themselves)',
  fileNames: 'pure rules for file names',
  inputText: "the phone variant is the field's own onChangeText",
  keys: 'the phone variant does nothing (no keyboard keys to handle)',
  leaveGuard: 'the phone variant does nothing (the app is not a page)',
  pageOrigin: 'the phone variant has no page: null',
  radioGroup: 'the phone variant does nothing (no Tab key)',
  historyTrail: 'the phone variant does nothing (the stack is the only history)',
  sheetHistory: 'the phone variant does nothing (sheets are modal windows)',
  storageLimit: 'a pure limit of the key-value store and its byte count',
  support: 'links and an alert, through their fakes',
  storedList: 'a pure reader of stored lists',
  tabStorage: "the browser's storages for the web variants",
  types: 'types only',
  urlSchemes: 'a pure rule for openable links',
  wheel: 'the phone variant does nothing (phones swipe)',
  WebAlertHost: 'the web alert dialog, drawn from the alert queue',
  webAlertQueue: 'the alert queue behind the alerts variants',
};
