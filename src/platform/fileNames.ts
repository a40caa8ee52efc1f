/** Keeps only letters, digits, '-' and '_' of a text meant for a file name. */
export function sanitizeFileNamePart(s: string): string {
  return s.replace(/[^A-Za-z0-9_-]/g, '');
}

/** A file name must be one plain path segment: no folders, no '.' or '..', nothing empty. */
export function assertPlainFileName(fileName: string): void {
  if (fileName.trim() === '' || fileName === '.' || fileName === '..' || /[/\\\u0000]/.test(fileName)) {
    throw new Error(`Not a plain file name: ${JSON.stringify(fileName)}`);
  }
}
