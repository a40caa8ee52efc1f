/* eslint-disable @typescript-eslint/no-require-imports */
import fs from 'node:fs';
import path from 'node:path';

import { FAKED_SERVICES, RUN_AS_THEY_ARE } from './registry';

const PLATFORM = path.join(__dirname, '..');
const FAKES = __dirname;
/** Files of the fakes folder that are not the fake of one service. */
const FAKE_HELPERS = new Set(['keyValueFake', 'registry']);

/**
 * Lists one folder, not its subfolders, and cuts the matched ending off each name; test files are
 * dropped. The sorted result lets `toEqual` compare lists directly.
 */
const moduleNames = (folder: string, pattern: RegExp) =>
  fs
    .readdirSync(folder)
    .filter((file) => pattern.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => file.replace(pattern, ''))
    .sort();

/**
 * The lookbehind keeps web variants out: 'links.ts' gives 'links', while in 'links.web.ts' the
 * '.ts' follows '.web' and does not match.
 */
const phoneModules = moduleNames(PLATFORM, /(?<!\.web)\.tsx?$/);
const webVariants = moduleNames(PLATFORM, /\.web\.tsx?$/);
const fakeFiles = moduleNames(FAKES, /\.ts$/).filter((name) => !FAKE_HELPERS.has(name));
const conformance = fs.readFileSync(path.join(PLATFORM, 'apiConformance.ts'), 'utf8');
/**
 * A plain text search, so the line in apiConformance.ts must match to the character, quotes and
 * spacing included; for `links` it looks for `./fakes/links` paired with `./links`.
 */
const offers = (impl: string, api: string) => conformance.includes(`Offers<typeof import('./${impl}'), typeof import('./${api}')>`);

describe('the platform registries', () => {
  it('gives every platform module a fake, or a reason it runs as it is in tests', () => {
    const faked = new Set<string>(FAKED_SERVICES);
    const missing = phoneModules.filter((name) => !faked.has(name) && !(name in RUN_AS_THEY_ARE));
    expect(missing).toEqual([]);
    // A name may stand in one registry only, so the two lists cannot contradict each other.
    const both = FAKED_SERVICES.filter((name) => name in RUN_AS_THEY_ARE);
    expect(both).toEqual([]);
    // Catches reasons left behind after their module was removed or renamed.
    const stale = Object.keys(RUN_AS_THEY_ARE).filter((name) => !phoneModules.includes(name));
    expect(stale).toEqual([]);
  });

  it('mocks exactly the fakes there are, each one with its own phone module', () => {
    // Sorts a copy, since `sort` works in place and the list is shared. A name listed twice fails
    // here too, as each file appears once.
    expect([...FAKED_SERVICES].sort()).toEqual(fakeFiles);
    expect(FAKED_SERVICES.filter((name) => !phoneModules.includes(name))).toEqual([]);
  });

  it('has a conformance line for every web variant and every fake', () => {
    expect(webVariants.filter((name) => !phoneModules.includes(name))).toEqual([]);
    expect(webVariants.filter((name) => !offers(`${name}.web`, name))).toEqual([]);
    expect(FAKED_SERVICES.filter((name) => !offers(`fakes/${name}`, name))).toEqual([]);
  });

  it.each(FAKED_SERVICES)('%s: the app gets the fake, and its controller resets', (name) => {
    const fake = require(`@/platform/fakes/${name}`);
    // `toBe` asks for the very same module object, so state set through the controller is the
    // state the app's calls use.
    expect(require(`@/platform/${name}`)).toBe(fake);
    expect(typeof fake[`${name}Fake`]?.reset).toBe('function');
  });
});

type Snapshot = Record<string, unknown>;

/** What a controller holds in plain view: its lists, maps, sets and plain values. */
function snapshot(control: Record<string, unknown>): Snapshot {
  const shot: Snapshot = {};
  // `Object.entries` also reads getters, so `supported` on a controller is captured as its current
  // boolean.
  for (const [key, value] of Object.entries(control)) {
    if (typeof value === 'function') continue;
    // Copies into new arrays and, below, through JSON, so that `dirty` cannot change a snapshot
    // already taken. `value ?? null` is needed because `JSON.parse` throws on the undefined that
    // `JSON.stringify(undefined)` returns.
    if (value instanceof Map) shot[key] = [...value.entries()];
    else if (value instanceof Set) shot[key] = [...value.values()];
    else shot[key] = JSON.parse(JSON.stringify(value ?? null));
  }
  return shot;
}

/** Leaves a mark in every list, map, set and plain value a controller shows. */
function dirty(control: Record<string, unknown>): void {
  // Collections are changed in place and plain values assigned through the controller, which runs
  // a setter where there is one. Null values, functions and other objects stay as they are.
  for (const [key, value] of Object.entries(control)) {
    if (Array.isArray(value)) value.push({ left: 'by an earlier test' });
    else if (value instanceof Map) value.set('left', 'by an earlier test');
    else if (value instanceof Set) value.add('left by an earlier test');
    else if (typeof value === 'boolean') control[key] = !value;
    else if (typeof value === 'number') control[key] = value + 1;
    else if (typeof value === 'string') control[key] = `${value} left by an earlier test`;
  }
}

// A test's leftovers (an answer queued, a call recorded, a switch flipped) never reach the next.
describe.each(FAKED_SERVICES)('%s fake', (name) => {
  const control = () => require(`@/platform/fakes/${name}`)[`${name}Fake`] as Record<string, unknown>;
  // Carried from the first test to the second, so the two must run together and in this order.
  let clean: Snapshot;

  it('is dirtied by one test…', () => {
    clean = snapshot(control());
    dirty(control());
  });

  it('…and starts the next clean', () => {
    // Nothing in this block calls `reset`; the check passes only if the controller was restored
    // between the two tests.
    expect(snapshot(control())).toEqual(clean);
  });
});
