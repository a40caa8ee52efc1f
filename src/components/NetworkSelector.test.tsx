/*
 * Renders the network picker and checks it through the roles, names and styles of its tiles, then
 * checks the addresses built for brand logos. Every picker test passes a fixed `selected`, so a
 * press shows up only in the `onSelect` mock and does not move the highlight.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SERVICE_HOST } from '@/config';
import { BRAND_COLORS } from '@/theme';

import { NETWORK_ICONS, brandIconUri, serviceIconUri } from './brandIcons';
import { NetworkSelector } from './NetworkSelector';

/**
 * A tile's style is an array that can hold `false` entries; flattening merges it, and the
 * background set last is the one read.
 */
const fillOf = (name: string) => StyleSheet.flatten(screen.getByRole('radio', { name }).props.style).backgroundColor;

describe('NetworkSelector', () => {
  it('offers the four networks in order and reports every tap, also on the selected one', async () => {
    const onSelect = jest.fn();
    await render(<NetworkSelector selected="Glo" onSelect={onSelect} />);
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel)).toEqual(['MTN', 'Airtel', 'Glo', '9mobile']);

    const user = userEvent.setup();
    await user.press(screen.getByRole('radio', { name: 'Airtel' }));
    // Still the selected tile: the Airtel press did not change the `selected` prop.
    await user.press(screen.getByRole('radio', { name: 'Glo' }));
    expect(onSelect.mock.calls).toEqual([['Airtel'], ['Glo']]);
  });

  it('fills the selected network with its colour and its selected label colour', async () => {
    await render(<NetworkSelector selected="MTN" />);
    expect(screen.getByRole('radio', { name: 'MTN' })).toBeChecked();
    expect(fillOf('MTN')).toBe(BRAND_COLORS.network.MTN.color);
    expect(screen.getByText('MTN')).toHaveStyle({ color: BRAND_COLORS.network.MTN.onColor });
    expect(screen.getByRole('radio', { name: 'Airtel' })).not.toBeChecked();
    expect(screen.getByText('Airtel')).toHaveStyle({ color: BRAND_COLORS.network.Airtel.text });
  });

  it('highlights nothing for a value that is not one of the keys', async () => {
    // Keys are compared exactly, so "mtn" does not match "MTN".
    await render(<NetworkSelector selected="mtn" />);
    for (const key of Object.keys(NETWORK_ICONS)) {
      expect(screen.getByRole('radio', { name: key })).not.toBeChecked();
    }
  });
});

describe('brand icons', () => {
  it('builds logo addresses under the brand folder, encoding spaces and slashes', () => {
    const base = `${SERVICE_HOST}/app/images/icon/brand/`;
    expect(NETWORK_ICONS['9mobile'].uri).toBe(`${base}9mobile.png`);
    // The service key is mapped to a differently worded file name, whose space becomes %20.
    expect(serviceIconUri('ikeja-electric')).toBe(`${base}ikeja%20electricity.png`);
    expect(serviceIconUri('cable')).toBeUndefined();
    // Every plain object inherits `toString`, so a bare lookup by key would return a function here
    // instead of undefined.
    expect(serviceIconUri('toString')).toBeUndefined();
    // With its slash encoded, the name stays one path segment under the brand folder.
    expect(brandIconUri('../secret.png')).toBe(`${base}..%2Fsecret.png`);
  });
});
