/*
 * Runs the property search form against fakes for links and alerts, checking the exact addresses
 * opened and the separate wording of the two failures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { linksFake } from '@/platform/fakes/links';
import { renderScreen } from '@/testing/renderScreen';

import { DwelmoScreen } from './DwelmoScreen';

/**
 * The radio lookup returns null when nothing matches, which lets the button lookup take over; that
 * one throws if the name is missing too.
 */
async function press(name: string) {
  // Property types are radios; the search is a button.
  await fireEvent.press(screen.queryByRole('radio', { name }) ?? screen.getByRole('button', { name }));
  await act(async () => {});
}

describe('DwelmoScreen', () => {
  it('opens the partner site with the chosen fields as its query', async () => {
    await renderScreen(<DwelmoScreen />, { name: 'Dwelmo', below: ['Main'] });
    await press('Search Properties');
    await fireEvent.changeText(screen.getByLabelText('Location'), 'Lekki, Lagos');
    await press('Land');
    await press('Search Properties');
    await press('Open Dwelmo');
    // An untouched form adds no parameters but keeps the "?". Filled in, the comma becomes %2C and
    // the space "+". The last address comes from the plain site button and ignores the form.
    expect(linksFake.opened).toEqual(['https://dwelmo.com?', 'https://dwelmo.com?location=Lekki%2C+Lagos&type=Land', 'https://dwelmo.com']);
  });

  it('tells each failure in its own words', async () => {
    linksFake.fail = true;
    await renderScreen(<DwelmoScreen />, { name: 'Dwelmo', below: ['Main'] });
    await press('Search Properties');
    await press('Open Dwelmo');
    expect(alertsFake.shown.map((a) => a.message)).toEqual([
      'Could not open Dwelmo. Please check your internet connection.',
      'Could not open Dwelmo.',
    ]);
  });
});
