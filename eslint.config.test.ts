/*
 * Lints short snippets of code under made-up file paths and checks which of the project's own
 * restrictions complain. The configuration is the real one, so the patterns and the order of
 * entries in force are what is tested. Each case goes through one helper, which keeps only the
 * messages of the restriction rules; the case then expects a single known message or none. Loading
 * the configuration lists the folders under src/screens, so a case that rests on a screen's own
 * entry needs that folder to exist, though the probe file need not.
 */
import { Linter } from 'eslint';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js') as Linter.Config[];

/**
 * Snippets leave imports unused, which other rules may report; those messages are dropped. Colour
 * complaints also arrive as `no-restricted-syntax`, so they need no entry of their own.
 */
const LAYERING_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax', 'no-restricted-globals']);
const linter = new Linter({ configType: 'flat', cwd: __dirname });

/** The layering complaints about `code` as if it were the file at `file`. */
function layeringErrors(file: string, code: string): string[] {
  // The path alone decides which entries apply. Where several set the same rule, the last one's
  // options replace the earlier ones. A parse error has a null `ruleId` and is filtered out, so a
  // snippet must parse for an empty result to mean anything.
  return linter
    .verify(code, config, { filename: path.join(__dirname, file) })
    .filter((message) => message.ruleId !== null && LAYERING_RULES.has(message.ruleId))
    .map((message) => message.message);
}

describe('layering rules', () => {
  // Each row is a title, a path, the code and a phrase from the expected message. The Airtime row
  // shows that a screen's entry must repeat the service-library pattern, since it replaces the
  // general import rule. From account/Login, `@/screens/account/Profile/rules` is refused because
  // the path is outside Login and its folder starts with a capital.
  it.each([
    [
      'a screen importing a phone-service library',
      'src/screens/services/Airtime/Probe.tsx',
      "import * as Contacts from 'expo-contacts';",
      'src/platform',
    ],
    ['a shared piece loading one on demand', 'src/components/Probe.ts', "export const load = () => import('html2canvas');", 'src/platform'],
    [
      'a screen test mocking one',
      'src/screens/account/Home/Probe.test.tsx',
      "jest.mock('@react-native-async-storage/async-storage');",
      'fakes',
    ],
    [
      'a screen reaching into another screen',
      'src/screens/account/Login/Probe.ts',
      "import { profileDetails } from '@/screens/account/Profile/rules';",
      "another screen's folder",
    ],
    [
      'a screen in another area',
      'src/screens/account/Home/Probe.ts',
      "export { historyRows } from '@/screens/records/Transactions/rules';",
      "another screen's folder",
    ],
    [
      'a relative path out of the folder',
      'src/screens/records/Transactions/Probe.ts',
      "import { receiptFileName } from '../Receipt/receiptText';",
      '@/ path',
    ],
    [
      'a shared folder importing a screen',
      'src/screens/services/purchase/Probe.ts',
      "import { airtimeReceipt } from '@/screens/services/Airtime/rules';",
      'Shared folders',
    ],
    [
      'the api importing the shell',
      'src/api/Probe.ts',
      "import { navigate } from '@/shell/navigation';",
      'never import screens or the shell',
    ],
    [
      'the theme climbing into screens',
      'src/theme/Probe.ts',
      "import { payments } from '../screens/paymentScreens';",
      'never import screens or the shell',
    ],
    [
      'components importing the session',
      'src/components/pin/Probe.ts',
      "import { SESSION_KEYS } from '@/session/keys';",
      'never import the session',
    ],
    [
      'a screen listening on the document',
      'src/screens/records/Transactions/Probe.ts',
      "export const on = (node: Node) => node.ownerDocument?.addEventListener('keydown', () => {});",
      'src/platform',
    ],
    ['a shared piece reading the window', 'src/components/Probe.ts', 'export const wide = () => window.innerWidth > 600;', 'src/platform'],
    [
      'the session touching the document',
      'src/session/Probe.ts',
      "export const hidden = () => document.visibilityState === 'hidden';",
      'src/platform',
    ],
    ['a global listener', 'src/shell/Probe.ts', "addEventListener('popstate', () => {});", 'src/platform'],
    ['the window through globalThis', 'src/config.ts', 'export const origin = globalThis.window.location.origin;', 'src/platform'],
  ])('rejects %s', (_what, file, code, complaint) => {
    const errors = layeringErrors(file, code);
    // Exactly one: two patterns overlapping on the same snippet fail the case just as a missing
    // complaint does.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(complaint);
  });

  // Near misses of the patterns: `purchase` and `receipts` pass because they start in lowercase,
  // and `expo-status-bar` is excepted from the `expo-` libraries.
  it.each([
    [
      'the platform wrapping a service library',
      'src/platform/Probe.ts',
      "import * as Contacts from 'expo-contacts';\nexport const load = () => import('html2canvas');",
    ],
    [
      'a screen using UI libraries, a shared folder, a lower layer and its own files',
      'src/screens/wallet/WalletTransfer/Probe.tsx',
      [
        "import { StatusBar } from 'expo-status-bar';",
        "import { useSafeAreaInsets } from 'react-native-safe-area-context';",
        "import { usePurchase } from '@/screens/services/purchase/usePurchase';",
        "import { readReceiptParams } from '@/screens/records/receipts/receiptParams';",
        "import { useSession } from '@/session';",
        "import { transferReceipt } from './rules';",
      ].join('\n'),
    ],
    [
      'the platform doing browser work',
      'src/platform/Probe.web.ts',
      "document.addEventListener('keydown', () => {});\nexport const origin = window.location.origin;",
    ],
    [
      'the fake server listening on an abort signal',
      'src/testing/Probe.ts',
      "export const on = (signal: AbortSignal) => signal.addEventListener('abort', () => {});",
    ],
    ['the session using a shared piece', 'src/session/Probe.ts', "import { BIOMETRIC_LOGIN_KEY } from '@/components/pin/constants';"],
    [
      'the shell loading a screen',
      'src/shell/Probe.ts',
      "export const load = () => import('@/screens/records/Transactions/TransactionsScreen');",
    ],
  ])('allows %s', (_what, file, code) => {
    // Comparing with an empty list, not a length, prints the unexpected messages when a case
    // fails.
    expect(layeringErrors(file, code)).toEqual([]);
  });
});

describe('colour rule', () => {
  // Each row is caught by one selector only: `'transparent'` by the lowercase word under a colour
  // key, the CSS text by the colon before its `#`.
  it.each([
    ['a hex colour in a style', 'src/components/Probe.tsx', "export const s = { color: '#0d1a3a' };"],
    ['a short hex in a screen', 'src/screens/account/Home/Probe.ts', "export const tint = '#fff';"],
    ['an rgba overlay in the platform', 'src/platform/Probe.ts', "export const s = { backgroundColor: 'rgba(0,0,0,0.5)' };"],
    ['a named colour as a style value', 'src/shell/Probe.ts', "export const s = { borderColor: 'transparent' };"],
    ['a colour in CSS text', 'src/screens/records/Statement/Probe.ts', 'export const css = `body { color: #0d1a3a; }`;'],
  ])('rejects %s', (_what, file, code) => {
    const errors = layeringErrors(file, code);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('Colours come from the theme');
  });

  // `'Order #123 is on its way'` passes because a hex string must start with `#`, and the
  // template's `15` follows a token, with no `#` at all.
  it.each([
    ['the theme naming its colours', 'src/theme/Probe.ts', "export const COLORS = { primary: '#0d1a3a', overlay: 'rgba(0,0,0,0.5)' };"],
    [
      'tokens, a tint of a token and texts that only look like colours',
      'src/screens/records/Receipt/Probe.ts',
      [
        "import { COLORS } from '@/theme';",
        'export const s = { color: COLORS.text, backgroundColor: `${COLORS.primary}15` };',
        "export const ref = 'Order #123 is on its way';",
      ].join('\n'),
    ],
  ])('allows %s', (_what, file, code) => {
    expect(layeringErrors(file, code)).toEqual([]);
  });
});
