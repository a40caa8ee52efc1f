/*
 * Runs the phone variant of the app files against an in-memory file system. The mocked File class
 * keeps its contents in mockDisk, and mockFailWrites makes writes break part-way; both are reset
 * before each test.
 */
import type * as AppFilesModule from './appFiles';

/** The documents folder as the phone keeps it: file uri → text. */
const mockDisk = new Map<string, string>();
const mockFailWrites = { on: false };

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock".
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async text() {
      const text = mockDisk.get(this.uri);
      if (text === undefined) throw new Error('no such file');
      return text;
    }
    write(text: string) {
      // A disk that fills up part-way leaves a cut file behind.
      mockDisk.set(this.uri, mockFailWrites.on ? text.slice(0, 10) : text);
      if (mockFailWrites.on) throw new Error('no space left');
    }
    moveSync(target: File, options: { overwrite?: boolean }) {
      // Refusing an existing target makes the second write in the first test depend on the
      // overwrite option.
      if (mockDisk.has(target.uri) && !options.overwrite) throw new Error('target exists');
      mockDisk.set(target.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///data/files' } } };
});

// The app's tests see the in-memory files; this one checks the phone variant itself.
const { readAppFile, writeAppFile, removeAppFile } = jest.requireActual<typeof AppFilesModule>('./appFiles');

beforeEach(() => {
  mockDisk.clear();
  mockFailWrites.on = false;
});

describe('app files on the phone', () => {
  it('keeps a text in the documents folder and reads all of it back', async () => {
    await expect(readAppFile('history_copy.json')).resolves.toBeNull();
    // 3,145,728 characters, more than the 2 MB window that rules out the key-value store.
    const text = 'x'.repeat(3 * 1024 * 1024);
    await writeAppFile('history_copy.json', text);
    // A single key shows that the ".partial" file was moved, not left behind.
    expect([...mockDisk.keys()]).toEqual(['file:///data/files/history_copy.json']);
    await expect(readAppFile('history_copy.json')).resolves.toHaveLength(text.length);

    await writeAppFile('history_copy.json', 'newer');
    await expect(readAppFile('history_copy.json')).resolves.toBe('newer');
    await removeAppFile('history_copy.json');
    await expect(readAppFile('history_copy.json')).resolves.toBeNull();
    await expect(removeAppFile('history_copy.json')).resolves.toBeUndefined();
  });

  it('leaves the previous text whole when a write fails part-way', async () => {
    await writeAppFile('history_copy.json', '{"rows":[1,2,3]}');
    mockFailWrites.on = true;
    // The cut text, '{"rows":[1', lands in the ".partial" file, and the error comes before the
    // move, so the old file is untouched.
    await expect(writeAppFile('history_copy.json', '{"rows":[1,2,3,4,5,6,7,8]}')).rejects.toThrow('no space left');
    await expect(readAppFile('history_copy.json')).resolves.toBe('{"rows":[1,2,3]}');
  });
});
