/** Types shared by the phone, web and in-memory variants of the platform modules. */

/** One button of an alert dialog. A button without `onPress` just closes the dialog. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** A push message as the app reads it. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type AppStateKind = 'active' | 'background' | 'inactive';

export type ToastLength = 'short' | 'long';

export type ShareTextOptions = { title?: string; message: string };

export type ShareFileOptions = { uri: string; mimeType: string; dialogTitle?: string };

export type CaptureOptions = {
  format: 'jpg' | 'png';
  /** 0 to 1; only lossy formats use it. */
  quality: number;
  /** 'tmpfile' yields a file uri (a data URL on the web), 'base64' the bare base64 data. */
  result: 'tmpfile' | 'base64';
};

export type ImageMimeType = 'image/jpeg' | 'image/png';

/** What the app saves in Downloads: receipt images and PDF statements. */
export type DownloadMimeType = ImageMimeType | 'application/pdf';

export type SaveImageOptions = {
  source: { uri: string } | { base64: string };
  fileName: string;
  mimeType: DownloadMimeType;
  /** Where the phone needs a media scan after saving, count a failed scan as a failed save. */
  requireMediaScan?: boolean;
};

export type SavedImage = { uri: string };

export type PickedContact = { name: string; numbers: string[] };

export type PickedContacts =
  | { kind: 'ok'; contacts: PickedContact[] }
  | { kind: 'denied' }
  /** The platform has no address book to read (the web). */
  | { kind: 'unavailable' }
  | { kind: 'error'; error: unknown };

export type BiometricPrompt = { promptMessage: string; cancelLabel: string };

/** Where a document comes from: a new photo, a photo already on the phone, or a PDF file. */
export type DocumentSource = 'camera' | 'gallery' | 'pdf';

/** A picked file with its whole content, ready to travel in a JSON body. */
export type PickedFile = {
  name: string;
  /** MIME type as the phone or browser reports it (the caller checks the content itself). */
  type: string;
  /** Size in bytes of the content in `data`. */
  size: number;
  /** The content, base64-encoded. */
  data: string;
};

export type PickOptions = {
  /** Files larger than this are not read; the answer is `tooLarge`. */
  maxBytes: number;
};

export type DocumentPick =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'tooLarge'; size: number }
  /** The customer refused the camera permission. */
  | { kind: 'denied' }
  | { kind: 'error'; error: unknown };

export type PdfExportOptions = { html: string; fileName: string };

/**
 * How a PDF export ended: saved in Downloads (and offered to the share sheet), handed to the
 * browser's print dialog, refused by the phone (no storage access, with the alert that says
 * what to do), or failed.
 */
export type PdfExport =
  | { kind: 'saved'; uri: string; shared: boolean }
  | { kind: 'printed' }
  | { kind: 'refused'; title: string; message: string }
  | { kind: 'error'; error: unknown };
