/** Browser helpers of the web build: data URLs and file downloads through a temporary link. */

export function dataUrlFromBase64(base64: string, mimeType: string): string {
  return `data:${mimeType};base64,${base64}`;
}

/** Makes the browser download `href` (a data:, blob: or same-site URL) as `fileName`. */
export function triggerDownload(href: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

/** Reads a data:, blob: or http(s) URL into a File, for the Web Share API. */
export async function fileFromUrl(url: string, fileName: string, mimeType: string): Promise<File> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Could not read ${fileName}`);
  const blob = await response.blob();
  return new File([blob], fileName, { type: mimeType });
}
