import { tabArea } from './tabStorage';

/**
 * The web build keeps the app's files in the tab's session storage, under their own prefix:
 * like the key-value store, they last until the tab closes and never reach local storage.
 */

export async function readAppFile(name: string): Promise<string | null> {
  return tabArea('file').getItem(name);
}

export async function writeAppFile(name: string, text: string): Promise<void> {
  tabArea('file').setItem(name, text);
}

export async function removeAppFile(name: string): Promise<void> {
  tabArea('file').removeItem(name);
}
