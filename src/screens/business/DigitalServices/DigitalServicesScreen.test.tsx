/*
 * Checks that tapping a service opens its prefilled WhatsApp link, and that a failed opening
 * raises an alert, through fakes that record both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertsFake } from '@/platform/fakes/alerts';
import { linksFake } from '@/platform/fakes/links';
import { renderScreen } from '@/testing/renderScreen';

import { DigitalServicesScreen } from './DigitalServicesScreen';

/**
 * Anchored at the start because a row's label begins with its title and a comma.
 */
const card = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}, `) });

it('opens a WhatsApp enquiry for the tapped service, and says so when WhatsApp cannot open', async () => {
  await renderScreen(<DigitalServicesScreen />, { name: 'Transfer', below: ['Main'] });
  await fireEvent.press(card('SEO'));
  // Lets the handler's pending promise settle before the fakes are read.
  await act(async () => {});
  expect(linksFake.opened).toEqual([
    "https://wa.me/2348030000000?text=Hello%20Zavanta%20Digital%20Solutions%2C%20I'm%20interested%20in%20your%20SEO%20service.%20Please%20share%20more%20details.",
  ]);
  expect(alertsFake.shown).toHaveLength(0);

  linksFake.fail = true;
  await fireEvent.press(card('Website Design'));
  await act(async () => {});
  expect(alertsFake.last()).toMatchObject({ title: 'Error', message: 'Could not open WhatsApp. Please make sure it is installed.' });
});
