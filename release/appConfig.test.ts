/**
 * What a build takes from its environment (app.config.ts) and how releases are numbered (eas.json).
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import appConfig from '../app.config';

const root = path.resolve(__dirname, '..');
const appJson = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: Record<string, unknown> };
/**
 * Runs the config with GOOGLE_SERVICES_JSON set to `env`, or absent when `env` is undefined, then
 * puts the previous state back. The restore sits in `finally` because the missing-file test makes
 * the config throw, and a leftover value would leak into later builds.
 */
const build = (env: string | undefined) => {
  const before = process.env.GOOGLE_SERVICES_JSON;
  if (env === undefined) delete process.env.GOOGLE_SERVICES_JSON;
  else process.env.GOOGLE_SERVICES_JSON = env;
  try {
    return appConfig({ config: appJson.expo });
  } finally {
    // A variable that was unset has to be deleted: assigning undefined to a `process.env` key
    // stores the text "undefined".
    if (before === undefined) delete process.env.GOOGLE_SERVICES_JSON;
    else process.env.GOOGLE_SERVICES_JSON = before;
  }
};

describe('app.config.ts', () => {
  let dir = '';
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'zav-config-'));
    // An empty JSON object is enough, as the tests compare only the path.
    writeFileSync(path.join(dir, 'google-services.json'), '{}');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is app.json as it stands when no Firebase file is named', () => {
    expect(build(undefined)).toEqual(appJson.expo);
    // A name of nothing but spaces counts as no name.
    expect(build('  ')).toEqual(appJson.expo);
  });

  it('names the Firebase file for Android when GOOGLE_SERVICES_JSON points at one', () => {
    const config = build(path.join(dir, 'google-services.json'));
    expect(config.android?.googleServicesFile).toBe(path.join(dir, 'google-services.json'));
    // The package from app.json must survive: the file name is added to the android section, not
    // put in its place.
    expect(config.android?.package).toBe('com.zavservices.app');
  });

  it('stops the build when the named file does not exist', () => {
    expect(() => build(path.join(dir, 'missing.json'))).toThrow(/GOOGLE_SERVICES_JSON names .*missing\.json, which does not exist/);
  });
});

describe('release numbering', () => {
  it('lets EAS keep the Android version code and raise it for every production build', () => {
    const eas = JSON.parse(readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
      cli: { appVersionSource: string };
      build: Record<string, { autoIncrement?: boolean }>;
    };
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });
});
