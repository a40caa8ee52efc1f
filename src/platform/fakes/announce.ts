/** Records what the app asked the screen reader to say. */
export const announceFake = {
  said: [] as string[],
  reset(): void {
    announceFake.said = [];
  },
};

export function announce(message: string): void {
  if (message.trim() !== '') announceFake.said.push(message);
}
