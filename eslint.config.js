// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// ---- Layering (README, "Layout") -------------------------------------------------------------
// Phone-service libraries are wrapped by src/platform and used nowhere else. UI libraries
// (react-native, safe-area-context, navigation, expo-status-bar) and the `expo` entry stay open.
const SERVICE_LIBRARY =
  '^(expo-(?!status-bar(/|$))[a-z0-9-]+|react-native-blob-util|react-native-view-shot|@react-native-async-storage/[^/]+|@react-native-community/netinfo|html2canvas(-pro)?)(/.*)?$';
// The same, for esquery selectors (no slashes allowed there).
const SERVICE_LIBRARY_SELECTOR =
  '/^(expo-(?!status-bar)[a-z0-9-]+|react-native-blob-util|react-native-view-shot|@react-native-async-storage.|@react-native-community.netinfo|html2canvas)/';
const SERVICE_MESSAGE = 'Phone-service libraries are used only through a module in src/platform.';

const serviceLibraries = { regex: SERVICE_LIBRARY, message: SERVICE_MESSAGE };
/**
 * Catches the alias and any depth of climbing, such as "@/shell/navigation" or "../../screens/x";
 * "./screens" passes because it stays in the same folder.
 */
const layerUp = {
  regex: '^(@/|(\\.\\./)+)(screens|shell)(/|$)',
  message: 'theme, api, platform, components and session never import screens or the shell.',
};
const componentsToSession = {
  regex: '^(@/|(\\.\\./)+)session(/|$)',
  message: 'components never import the session: take what is needed as props, or move it below.',
};
/**
 * Applies to subfolders as well: a file deeper inside a screen's folder may not climb with "../"
 * even to reach its own screen.
 */
const leavingFolder = {
  regex: '^\\.\\./',
  message: 'Outside its own folder a screen file imports by the @/ path.',
};
// Folders under src/screens/<area>/: capitalised ones are screens (a screen, its rules and tests);
// lowercase ones (purchase, registration, receipts) hold pieces shared by screens of any area.
const SCREEN_FOLDER = '^@/screens/[^/]+/[A-Z]';
const screenMessage =
  "A screen's folder never imports another screen's folder: move what both need to a shared (lowercase) folder under src/screens/<area>/ or to a lower layer.";

// Browser-only code (the page, its window and its DOM events) lives in a module of src/platform,
// a `name.web.ts` beside its phone twin, with the figure it bought in its comment.
const BROWSER_MESSAGE =
  'Browser-only code lives in a module of src/platform (name.web.ts beside its phone twin), with the figure it bought in its comment.';
const browserGlobals = ['document', 'window', 'addEventListener', 'removeEventListener'].map((name) => ({
  name,
  message: BROWSER_MESSAGE,
}));
const browserSyntax = [
  { selector: 'MemberExpression[property.name=/^(add|remove)EventListener$/]', message: BROWSER_MESSAGE },
  { selector: "MemberExpression[object.name='globalThis'][property.name=/^(document|window)$/]", message: BROWSER_MESSAGE },
];

/**
 * Makes a complete rule entry, since a later config block that sets this rule replaces the earlier
 * options instead of adding to them. Each block must therefore list every pattern it wants, the
 * service libraries included. Matching ignores case by default; without `caseSensitive`, the
 * `[A-Z]` that marks a screen's folder would also match "purchase".
 */
function restrictImports(...patterns) {
  return { 'no-restricted-imports': ['error', { patterns: patterns.map((p) => ({ ...p, caseSensitive: true })) }] };
}

/**
 * Reads the disk whenever the config loads, so a new folder gets its rules without an edit here.
 * Results look like "services/Airtime"; files lying directly in src/screens or in an area folder
 * get no entry.
 */
function screenFolders() {
  const root = path.join(__dirname, 'src', 'screens');
  const folders = [];
  for (const area of fs.readdirSync(root, { withFileTypes: true })) {
    if (!area.isDirectory()) continue;
    for (const folder of fs.readdirSync(path.join(root, area.name), { withFileTypes: true })) {
      if (folder.isDirectory()) folders.push(`${area.name}/${folder.name}`);
    }
  }
  return folders;
}

const escapeRegex = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const screenLayering = screenFolders().map((folder) => {
  const shared = /^[a-z]/.test(folder.split('/')[1]);
  // For "services/Airtime" the lookahead lets the folder's own path through, while
  // "@/screens/account/Profile/rules" is refused and "@/screens/services/purchase/usePurchase"
  // passes for its lowercase p. The `(/|$)` stops a longer name that merely begins with "Airtime"
  // from counting as the same folder.
  const others = shared ? SCREEN_FOLDER : `^@/screens/(?!${escapeRegex(folder)}(/|$))[^/]+/[A-Z]`;
  return {
    files: [`src/screens/${folder}/**`],
    rules: restrictImports(serviceLibraries, leavingFolder, {
      regex: others,
      message: shared ? "Shared folders never import a screen's folder." : screenMessage,
    }),
  };
});

const serviceSyntax = [
  { selector: `ImportExpression[source.value=${SERVICE_LIBRARY_SELECTOR}]`, message: SERVICE_MESSAGE },
  {
    selector: `CallExpression[arguments.0.value=${SERVICE_LIBRARY_SELECTOR}]:matches([callee.name='require'], [callee.property.name='mock'])`,
    message: `${SERVICE_MESSAGE} Tests replace them with the fakes in src/platform/fakes.`,
  },
];

// ---- Colours (README, "Theme") ----------------------------------------------------------------
// Colours are named in src/theme only, so that a second colour scheme is one more set there.
const COLOUR_MESSAGE = 'Colours come from the theme (src/theme/tokens.ts): name the colour there and use its token.';
const colourSyntax = [
  // '#0d1a3a', '#fff', '#00000080' as a whole string
  { selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]', message: COLOUR_MESSAGE },
  // rgb(…), rgba(…), hsl(…), hsla(…)
  { selector: 'Literal[value=/^\\s*(rgba?|hsla?)\\(/i]', message: COLOUR_MESSAGE },
  // CSS in a template: "color: #0d1a3a;", "1px solid #e8e9f0", "background: rgb(0,0,0)"
  { selector: 'TemplateElement[value.raw=/(:|solid|dashed)\\s*(#[0-9a-fA-F]{3,8}\\b|(rgba?|hsla?)\\()/i]', message: COLOUR_MESSAGE },
  // a named colour as a style value: color: 'white', borderColor: 'transparent'
  { selector: 'Property[key.name=/[cC]olou?r$/] > Literal[value=/^[a-z]+$/]', message: COLOUR_MESSAGE },
];

const layering = [
  {
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/theme/**'],
    rules: {
      ...restrictImports(serviceLibraries),
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-syntax': ['error', ...serviceSyntax, ...browserSyntax, ...colourSyntax],
    },
  },
  {
    files: ['src/theme/**'],
    rules: {
      ...restrictImports(serviceLibraries),
      'no-restricted-globals': ['error', ...browserGlobals],
      'no-restricted-syntax': ['error', ...serviceSyntax, ...browserSyntax],
    },
  },
  // The fake server stands in for the network: it listens on a request's AbortSignal, not on the page.
  { files: ['src/testing/**'], rules: { 'no-restricted-syntax': ['error', ...serviceSyntax, ...colourSyntax] } },
  { files: ['src/platform/**'], rules: { 'no-restricted-syntax': ['error', ...colourSyntax] } },
  { files: ['src/theme/**', 'src/api/**', 'src/session/**'], rules: restrictImports(serviceLibraries, layerUp) },
  { files: ['src/platform/**'], rules: restrictImports(layerUp) },
  { files: ['src/components/**'], rules: restrictImports(serviceLibraries, layerUp, componentsToSession) },
  ...screenLayering,
];

// Where several entries match a file, the later one wins, so the exceptions for tests and tooling
// must follow the general rules. The entry holding only `ignores` takes those paths out of linting
// altogether.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['.tmp/*', 'dist/*', 'dist-*/*', 'android/*', 'ios/*', 'e2e/artifacts/*', 'sandbox/data/*', 'coverage/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  ...layering,
  {
    // Test probes capture what a hook returns so the test can act on it.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/globals': 'off', 'react-hooks/immutability': 'off' },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**'],
    rules: { 'no-console': 'off' },
  },
]);
