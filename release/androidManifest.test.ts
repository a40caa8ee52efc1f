/**
 * The Android manifest the release build is generated with: app data stays out of device
 * and cloud backups, the notification icon is the monochrome one, and the app holds only the
 * permissions the README lists, counting those the linked native libraries add at the merge.
 * Runs `expo prebuild` into a temporary folder (no Android SDK needed).
 *
 * Libraries pulled from Maven (Firebase, AndroidX) add theirs too; without Gradle and the
 * network they can't be read here, which is why the README asks a device check to look.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

let manifest = '';
let workDir = '';

function run(command: string, args: string[], cwd: string): string {
  const result = spawnSync(command, args, { cwd, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  return result.stdout;
}

beforeAll(() => {
  workDir = mkdtempSync(path.join(tmpdir(), 'zav-prebuild-'));
  for (const entry of ['app.json', 'app.config.ts', 'package.json', 'assets'])
    cpSync(path.join(root, entry), path.join(workDir, entry), { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(workDir, 'node_modules'), 'dir');
  // A build without the Firebase file, as the project is checked out.
  const env = { ...process.env };
  delete env.GOOGLE_SERVICES_JSON;
  const prebuild = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: workDir,
    env: { ...env, CI: '1', EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (prebuild.status !== 0) throw new Error(`expo prebuild failed:\n${prebuild.stdout}\n${prebuild.stderr}`);
  manifest = readFileSync(path.join(workDir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
}, 180_000);

afterAll(() => {
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

function permissionTags(xml: string): string[] {
  return [...xml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map((m) => m[0]);
}

const nameOf = (tag: string) => /android:name="([^"]+)"/.exec(tag)?.[1] ?? '';

/** The manifests of the native libraries autolinking links into the Android build. */
function linkedLibraryManifests(): Map<string, string> {
  const expoModules = JSON.parse(run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], root)) as {
    modules: { packageName: string; projects: { sourceDir: string }[] }[];
  };
  const reactNative = JSON.parse(
    run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], root),
  ) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir?: string } | null } }>;
  };
  const sources: [string, string][] = [
    ...expoModules.modules.flatMap((m) => m.projects.map((p): [string, string] => [m.packageName, p.sourceDir])),
    ...Object.entries(reactNative.dependencies).flatMap(([name, d]): [string, string][] =>
      d.platforms.android?.sourceDir ? [[name, d.platforms.android.sourceDir]] : [],
    ),
  ];
  const manifests = new Map<string, string>();
  for (const [name, sourceDir] of sources) {
    const file = path.join(sourceDir, 'src/main/AndroidManifest.xml');
    if (existsSync(file)) manifests.set(name, `${manifests.get(name) ?? ''}${readFileSync(file, 'utf8')}`);
  }
  return manifests;
}

/** The permissions of the README's table, and those it says are blocked. */
function readmePermissions(): { listed: Set<string>; blocked: Set<string> } {
  const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
  const android = readme.slice(readme.indexOf('\n## Android'), readme.indexOf('\n## ', readme.indexOf('\n## Android') + 1));
  const names = (text: string) => new Set([...text.matchAll(/`([A-Z][A-Z0-9_]+)`/g)].map((m) => `android.permission.${m[1]}`));
  const table = android
    .split('\n')
    .filter((line) => line.startsWith('| `'))
    .map((line) => line.split('|')[1])
    .join(' ');
  const blockedLine = android.split('\n\n').find((paragraph) => paragraph.startsWith('Blocked although libraries bring them')) ?? '';
  return { listed: names(table), blocked: names(blockedLine) };
}

describe('the generated Android manifest', () => {
  it('keeps app data out of backups', () => {
    const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="false"');
  });

  it('shows system notifications with the monochrome icon on the default channel', () => {
    expect(manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@drawable/notification_icon"/>',
    );
    expect(manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_channel_id" android:value="default"/>',
    );
    expect(existsSync(path.join(workDir, 'android/app/src/main/res/drawable-xxxhdpi/notification_icon.png'))).toBe(true);
  });

  it('holds, with what the linked libraries add, only the permissions the README lists, and none it blocks', () => {
    const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as {
      expo: { android: { blockedPermissions: string[] } };
    };
    const tags = permissionTags(manifest);
    const removed = new Set(tags.filter((tag) => /tools:node="remove"/.test(tag)).map(nameOf));
    const libraries = linkedLibraryManifests();
    // Sanity: the libraries known to add permissions were found.
    expect([...libraries.keys()]).toEqual(expect.arrayContaining(['react-native-blob-util', 'expo-notifications', 'expo-screen-capture']));

    const held = new Map<string, string>();
    for (const tag of tags) if (!removed.has(nameOf(tag))) held.set(nameOf(tag), 'the app');
    for (const [library, xml] of libraries)
      for (const tag of permissionTags(xml)) if (!removed.has(nameOf(tag)) && !held.has(nameOf(tag))) held.set(nameOf(tag), library);

    const readme = readmePermissions();
    const unlisted = [...held].filter(([name]) => !readme.listed.has(name)).map(([name, from]) => `${name} (from ${from})`);
    expect(unlisted).toEqual([]);
    // Every blocked permission is removed at the merge and named as blocked in the README.
    for (const blocked of appJson.expo.android.blockedPermissions) {
      expect(removed).toContain(blocked);
      expect(held.has(blocked)).toBe(false);
      expect(readme.blocked).toContain(blocked);
    }
    // Storage is asked for only where Android still has it: declared up to Android 12, asked for below Android 10.
    expect(tags.find((tag) => nameOf(tag) === 'android.permission.WRITE_EXTERNAL_STORAGE')).toContain('android:maxSdkVersion="32"');
    // The README lists nothing the app no longer holds.
    expect([...readme.listed].filter((name) => !held.has(name))).toEqual([]);
  });
});
