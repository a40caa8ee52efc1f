// Imports go through the app's module paths, so these tests also prove the fakes are wired in.
import { showAlert } from '@/platform/alerts';
import { alertsFake } from '@/platform/fakes/alerts';
import { secureStoreFake } from '@/platform/fakes/secureStore';
import { storageFake } from '@/platform/fakes/storage';
import { toastFake } from '@/platform/fakes/toast';
import * as secureStore from '@/platform/secureStore';
import * as storage from '@/platform/storage';
import * as toast from '@/platform/toast';

// Both stores run the same cases, so their fakes must share one control interface: `data`,
// `failNext`, `failAlways` and `reset`.
describe.each([
  ['storage', storage, storageFake],
  ['secure store', secureStore, secureStoreFake],
] as const)('%s fake', (_name, store, control) => {
  // Mixes a write through the store with one straight into `control.data`, which shows that both
  // reach the same values.
  it('keeps values in data and reads missing keys as null', async () => {
    await store.setItem('a', '1');
    control.data.set('b', '2');
    expect(await store.multiGet(['a', 'b', 'c'])).toEqual({ a: '1', b: '2', c: null });
    await store.removeItem('a');
    expect(await store.getItem('a')).toBeNull();
  });

  it('failNext fails only the given operation, the given number of times', async () => {
    control.data.set('k', 'v');
    control.failNext('getItem', 2);
    await expect(store.getItem('k')).rejects.toThrow('getItem failed');
    // Sits between the two queued failures to show that another operation neither fails nor uses
    // one up; the second `getItem` still rejects and the third succeeds.
    await expect(store.multiGet(['k'])).resolves.toEqual({ k: 'v' });
    await expect(store.getItem('k')).rejects.toThrow('getItem failed');
    await expect(store.getItem('k')).resolves.toBe('v');
  });

  it('failAlways keeps failing until cleared with null; a failed write changes nothing', async () => {
    control.failAlways('setItem');
    // Set after the `setItem` failure without replacing it: both operations reject below.
    control.failAlways('removeItem');
    await expect(store.setItem('k', 'v')).rejects.toThrow('setItem failed');
    await expect(store.setItem('k', 'v')).rejects.toThrow('setItem failed');
    await expect(store.removeItem('k')).rejects.toThrow('removeItem failed');
    expect(control.data.has('k')).toBe(false);
    control.failAlways(null);
    await store.setItem('k', 'v');
    expect(control.data.get('k')).toBe('v');
  });

  // Leaves one queued and one standing failure on different operations, then calls both after the
  // reset, so a leftover of either kind would reject.
  it('reset clears the data and every pending failure', async () => {
    control.data.set('k', 'v');
    control.failNext('multiGet');
    control.failAlways('getItem');
    control.reset();
    expect(control.data.size).toBe(0);
    await expect(store.getItem('k')).resolves.toBeNull();
    await expect(store.multiGet(['k'])).resolves.toEqual({ k: null });
  });
});

describe('toast fake', () => {
  it('acts as Android by default and drops toasts once unsupported, as on iOS', () => {
    toast.showToast('Saved', 'short');
    expect(toast.TOASTS_SUPPORTED).toBe(true);
    toastFake.supported = false;
    // The flag is read again through the module namespace after `supported` changes, so the fake
    // has to work it out on access; a value fixed at load would still be true.
    expect(toast.TOASTS_SUPPORTED).toBe(false);
    toast.showToast('Dropped', 'long');
    expect(toastFake.shown).toEqual([{ message: 'Saved', length: 'short' }]);
  });
});

describe('alerts fake', () => {
  it('presses a button of the newest open alert, closing it before its action runs', () => {
    const order: string[] = [];
    // The action records how many alerts are open while it runs. "Retry" has already closed the
    // second alert, and "Go" closes this one before its action, so the count is 0; running the
    // action first would give 1.
    showAlert('First', 'one', [{ text: 'Go', onPress: () => order.push(`first, open: ${alertsFake.open().length}`) }]);
    showAlert('Second', undefined, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Retry', onPress: () => order.push('retry') },
    ]);
    alertsFake.press('Retry');
    alertsFake.press('Go');
    expect(order).toEqual(['retry', 'first, open: 0']);
    // Pressing takes an alert off the open list only; `shown` keeps the full history, so `last()`
    // still finds "Second" after it was closed.
    expect(alertsFake.shown.map((a) => a.title)).toEqual(['First', 'Second']);
    expect(alertsFake.last()?.title).toBe('Second');
  });

  it('offers "OK" on an alert without buttons and refuses presses that a customer could not make', () => {
    showAlert('Saved');
    // A press on an unknown label throws before anything is closed, which is why "OK" can still be
    // pressed next. The final press throws for a different reason: no alert is left.
    expect(() => alertsFake.press('Cancel')).toThrow('has no button "Cancel"');
    alertsFake.press('OK');
    expect(alertsFake.open()).toEqual([]);
    expect(() => alertsFake.press('OK')).toThrow('No open alert');
  });
});
