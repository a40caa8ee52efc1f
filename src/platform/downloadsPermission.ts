/**
 * Android 7–9 write to the public Downloads folder only with the storage permission, asked for
 * at the first save. A refusal fails the save with this error, whose message tells the customer
 * what to do.
 */
export class DownloadsPermissionError extends Error {
  /** True when Android will not ask again ("Don't ask again", or a policy): only Settings can allow it. */
  readonly blocked: boolean;

  constructor(blocked: boolean) {
    super(
      blocked
        ? 'Storage access for Zav is turned off. Allow it in Settings > Apps > Zav > Permissions, then try again.'
        : 'Zav needs storage access to save files in Downloads on this phone. Please try again and choose Allow.',
    );
    this.name = 'DownloadsPermissionError';
    this.blocked = blocked;
  }
}

/** The title of the alert that says so. */
export const DOWNLOADS_PERMISSION_TITLE = 'Permission Needed';

export function isDownloadsPermissionError(error: unknown): error is DownloadsPermissionError {
  return error instanceof DownloadsPermissionError;
}
