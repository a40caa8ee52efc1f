/** Records what the app asked of the phone's bars, latest last. */
export const systemBarsFake = {
  calls: [] as { scheme: 'light' | 'dark'; background: string }[],
  reset(): void {
    systemBarsFake.calls = [];
  },
};

export function setSystemBars(scheme: 'light' | 'dark', background: string): void {
  systemBarsFake.calls.push({ scheme, background });
}
