const holds = new Set<string>();

/** Which keys keep the window out of screenshots now. */
export const screenCaptureFake = {
  isPrevented(): boolean {
    return holds.size > 0;
  },
  reset(): void {
    holds.clear();
  },
};

export async function preventScreenCapture(key: string): Promise<void> {
  holds.add(key);
}

export async function allowScreenCapture(key: string): Promise<void> {
  holds.delete(key);
}
