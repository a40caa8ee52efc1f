/** Records vibration lengths in milliseconds. */
export const vibrationFake = {
  calls: [] as number[],
  reset(): void {
    vibrationFake.calls = [];
  },
};

export function vibrate(ms: number): void {
  vibrationFake.calls.push(ms);
}
