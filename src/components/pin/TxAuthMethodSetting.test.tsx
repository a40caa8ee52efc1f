/*
 * Runs the payment-method choice against in-memory fakes of storage, the sensor and alerts.
 * Settings are put in place before rendering, because the component reads them once, on mount. The
 * tests that tap a button then compare three results: the selected state, the stored value and the
 * alerts shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { biometricsFake } from '@/platform/fakes/biometrics';
import { storageFake } from '@/platform/fakes/storage';

import { TxAuthMethodSetting } from './TxAuthMethodSetting';

function selected(label: string): boolean | undefined {
  return screen.getByRole('button', { name: label }).props.accessibilityState?.selected;
}

describe('TxAuthMethodSetting', () => {
  it.each([
    ['biometric login is off', () => storageFake.data.set('biometric_enabled', 'false')],
    ['there is no sensor', () => (biometricsFake.available = false)],
    ['the settings cannot be read', () => storageFake.failAlways('multiGet')],
    ['the sensor cannot be read', () => (biometricsFake.failAvailability = true)],
  ])('stays hidden when %s, whatever the method', async (_case, arrange) => {
    // These two values alone would make the choice visible. `arrange` runs after them so that it
    // can overwrite or break exactly one condition.
    storageFake.data.set('biometric_enabled', 'true');
    storageFake.data.set('tx_auth_method', 'biometric');
    arrange();
    await render(<TxAuthMethodSetting />);
    // The settings arrive through promises. Without this wait the query would find nothing simply
    // because the first render is always empty, and the test would prove little.
    await act(() => new Promise((settled) => setTimeout(settled, 0)));
    expect(screen.queryByText('Transaction Auth Method')).not.toBeOnTheScreen();
  });

  it('shows the current method (PIN when none is stored) and switches, alerting on every tap', async () => {
    storageFake.data.set('biometric_enabled', 'true');
    await render(<TxAuthMethodSetting />);
    expect(await screen.findByText('Transaction Auth Method')).toBeOnTheScreen();
    expect(selected('PIN')).toBe(true);
    expect(selected('Fingerprint')).toBe(false);

    await fireEvent.press(screen.getByRole('button', { name: 'Fingerprint' }));
    expect(storageFake.data.get('tx_auth_method')).toBe('biometric');
    expect(selected('Fingerprint')).toBe(true);
    expect(alertsFake.last()).toMatchObject({ title: '✅ Updated', message: 'Fingerprint will be used for transactions.' });

    // The second press hits a method that is already selected. It is saved and announced like the
    // first, which is why the PIN message appears twice below.
    await fireEvent.press(screen.getByRole('button', { name: 'PIN' }));
    await fireEvent.press(screen.getByRole('button', { name: 'PIN' }));
    expect(storageFake.data.get('tx_auth_method')).toBe('pin');
    expect(alertsFake.shown.map((a) => a.message)).toEqual([
      'Fingerprint will be used for transactions.',
      'PIN will be used for transactions.',
      'PIN will be used for transactions.',
    ]);
  });

  it('keeps the choice and says so when it cannot be saved', async () => {
    storageFake.data.set('biometric_enabled', 'true');
    storageFake.data.set('tx_auth_method', 'pin');
    await render(<TxAuthMethodSetting />);
    await screen.findByText('Transaction Auth Method');
    // The component writes before it changes its state, so a rejected write must leave both the
    // selection and the stored value on PIN.
    storageFake.failNext('setItem');
    await fireEvent.press(screen.getByRole('button', { name: 'Fingerprint' }));
    expect(alertsFake.last()?.title).toBe('Error');
    expect(selected('PIN')).toBe(true);
    expect(storageFake.data.get('tx_auth_method')).toBe('pin');
  });
});
