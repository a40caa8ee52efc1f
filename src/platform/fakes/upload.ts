import type { UploadAnswer, UploadRequest } from '../upload';

/**
 * Uploads through the global fetch (the fake server in tests), with the body going out in
 * steps over `sendMs` (setTimeout, so fake timers move it), or stalling after some of it.
 */
let sendMs = 0;
let steps = 10;
let stallAfter: number | null = null;

export const uploadFake = {
  /** The body takes `ms` to go out, reported in `count` steps. */
  sendTime(ms: number, count = 10): void {
    sendMs = ms;
    steps = count;
  },
  /** No more of the body goes out after `count` steps, and no answer comes. */
  stallAfter(count: number | null): void {
    stallAfter = count;
  },
  reset(): void {
    sendMs = 0;
    steps = 10;
    stallAfter = null;
  },
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function sendWithProgress(request: UploadRequest, onSent: (sent: number, total: number) => void): Promise<UploadAnswer> {
  const total = request.body.length;
  for (let step = 1; step <= steps && sendMs > 0; step += 1) {
    if (stallAfter !== null && step > stallAfter) {
      await new Promise((_, reject) => request.signal?.addEventListener('abort', () => reject(new Error('aborted')), { once: true }));
    }
    await wait(sendMs / steps);
    onSent(Math.round((total * step) / steps), total);
  }
  onSent(total, total);
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  return { status: response.status, text: await response.text() };
}
