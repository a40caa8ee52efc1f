import { File, Paths } from 'expo-file-system';

/**
 * Text files the app keeps for itself in its documents folder: values too large for the
 * key-value store (its reads go through a 2 MB window on Android, and the whole store is
 * capped at a few megabytes). A file is read back whole. Failures reject; callers decide.
 */

/** The file's text, or null when there is none. */
export async function readAppFile(name: string): Promise<string | null> {
  const file = new File(Paths.document, name);
  if (!file.exists) return null;
  return file.text();
}

/**
 * Replaces the file's text. The text goes to a file beside it first and then takes its place,
 * so a write cut short (the app closed, the disk full) leaves the previous text whole.
 */
export async function writeAppFile(name: string, text: string): Promise<void> {
  const partial = new File(Paths.document, `${name}.partial`);
  partial.write(text);
  partial.moveSync(new File(Paths.document, name), { overwrite: true });
}

export async function removeAppFile(name: string): Promise<void> {
  const file = new File(Paths.document, name);
  if (file.exists) file.delete();
}
