/** In-memory clipboard; with `fail`, copying is refused. */
export const clipboardFake = {
  text: null as string | null,
  fail: false,
  reset(): void {
    clipboardFake.text = null;
    clipboardFake.fail = false;
  },
};

export async function copyText(text: string): Promise<boolean> {
  if (clipboardFake.fail) return false;
  clipboardFake.text = text;
  return true;
}
