import type { PendingWindow } from './links';
import { isOpenableUrl } from './urlSchemes';

/**
 * Links of the web build. A page opens in a new tab, so the app keeps its session (which
 * lives in memory only). A tab the browser's pop-up rule blocked is reported as not opened.
 */

function detach(win: Window): void {
  // The opened page gets no handle back to the app's tab.
  try {
    win.opener = null;
  } catch {
    // Some browsers make the property read-only on a cross-origin window; nothing to undo.
  }
}

export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenableUrl(url) || typeof window === 'undefined') return false;
  try {
    const win = window.open(url.trim(), '_blank');
    if (!win) return false;
    detach(win);
    return true;
  } catch {
    return false;
  }
}

const WAITING_TEXT = 'Opening the secure payment page…';

/**
 * Opens an empty tab now, while the browser still counts the customer's tap, and points
 * it at the page once its address is known. When the browser blocked the empty tab,
 * `open` tries a plain new tab (which may be blocked too, and is then reported).
 */
export function prepareWindow(): PendingWindow {
  let win: Window | null = null;
  try {
    win = typeof window === 'undefined' ? null : window.open('', '_blank');
  } catch {
    win = null;
  }
  if (win) {
    detach(win);
    try {
      win.document.title = WAITING_TEXT;
      win.document.body.textContent = WAITING_TEXT;
    } catch {
      // Only a courtesy text; the tab works without it.
    }
  }
  let settled = false;
  return {
    open: async (url) => {
      if (settled) return false;
      settled = true;
      if (!isOpenableUrl(url)) {
        win?.close();
        return false;
      }
      if (!win || win.closed) return openUrl(url);
      try {
        win.location.href = url.trim();
        return true;
      } catch {
        win.close();
        return false;
      }
    },
    close: () => {
      if (settled) return;
      settled = true;
      try {
        win?.close();
      } catch {
        // Already gone.
      }
    },
  };
}
