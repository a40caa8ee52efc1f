/**
 * Requests whose body takes a while to go out (documents): sent with XMLHttpRequest, which
 * reports the bytes of the body as they leave, on the phone and in the browser alike, so the
 * caller can count its time-out from the last byte sent instead of from the start.
 */
export type UploadRequest = {
  url: string;
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  signal?: AbortSignal;
};

export type UploadAnswer = { status: number; text: string };

function abortError(): Error {
  const error = new Error('The upload was aborted.');
  error.name = 'AbortError';
  return error;
}

/** Where there is no XMLHttpRequest (Node, for the contract checks): fetch, without progress. */
async function sendByFetch(request: UploadRequest): Promise<UploadAnswer> {
  const { url, ...init } = request;
  const response = await fetch(url, init);
  return { status: response.status, text: await response.text() };
}

/** Sends the request; `onSent` hears of each part of the body that went out. Rejects on a transport failure or an abort. */
export function sendWithProgress(request: UploadRequest, onSent: (sent: number, total: number) => void): Promise<UploadAnswer> {
  if (typeof XMLHttpRequest !== 'function') return sendByFetch(request);
  return new Promise((resolve, reject) => {
    if (request.signal?.aborted) return reject(abortError());
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => onSent(event.loaded, event.total);
    xhr.upload.onload = () => onSent(request.body.length, request.body.length);
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' });
    xhr.onerror = () => reject(new TypeError('Network request failed'));
    xhr.onabort = () => reject(abortError());
    request.signal?.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(request.body);
  });
}
