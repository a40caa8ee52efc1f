/*
 * Renders the shared controls one at a time and checks what a screen reader is given. CASES is a
 * table whose rows pair an element with the role, name and state expected on it; the first suite
 * renders each row in its own test and finds the control by role and name, so a wrong name fails
 * before the state is looked at. Further tests cover what the table does not: an error tied to its
 * field, emoji drawn but hidden, and touch size. The last suite passes plain strings to
 * spokenText, without rendering.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { EyeSwitch } from '@/screens/account/Home/HomeParts';
import { PayFromChoice } from '@/screens/services/purchase/PayFromChoice';

import { Button } from '@/components/Button';
import { Chip } from '@/components/Chip';
import { Input } from '@/components/Input';
import { NetworkSelector } from '@/components/NetworkSelector';
import { PasswordToggle } from '@/components/PasswordToggle';
import { PinDots } from '@/components/PinDots';
import { ScreenHeader } from '@/components/ScreenHeader';
import { ServiceCard } from '@/components/ServiceCard';
import { spokenText } from '@/components/spoken';
import { COLORS } from '@/theme';

/**
 * Stands in wherever a control takes a handler; no test here presses anything, so it has nothing
 * to do.
 */
const none = () => undefined;

/**
 * A row checks one state. 'enabled' asserts only that the control is not disabled, which suits
 * roles without a checked state, such as button and header.
 */
type State = 'checked' | 'unchecked' | 'disabled' | 'busy' | 'enabled';
/**
 * The order matters: the first entry fills %s in the test title, and the callback takes all five
 * by position.
 */
type Case = [what: string, element: ReactElement, role: string, name: string, state: State];

// What a screen reader finds on each shared control: its role, its name and its state.
const CASES: Case[] = [
  ['Button', <Button key="b" title="Proceed to Pay" onPress={none} />, 'button', 'Proceed to Pay', 'enabled'],
  ['Button with an emoji title', <Button key="b" title="💾 Save Receipt as Image" />, 'button', 'Save Receipt as Image', 'enabled'],
  ['Button while loading', <Button key="b" title="Sign In" loading />, 'button', 'Sign In', 'busy'],
  ['disabled Button', <Button key="b" title="Cancel" disabled />, 'button', 'Cancel', 'disabled'],
  ['chosen Chip', <Chip key="c" label="SME" selected onPress={none} />, 'radio', 'SME', 'checked'],
  ['other Chip', <Chip key="c" label="Gifting" selected={false} onPress={none} />, 'radio', 'Gifting', 'unchecked'],
  ['Chip with an emoji', <Chip key="c" label="💳 Card / ATM" selected={false} onPress={none} />, 'radio', 'Card / ATM', 'unchecked'],
  ['chosen network', <NetworkSelector key="n" selected="Glo" />, 'radio', 'Glo', 'checked'],
  ['other network', <NetworkSelector key="n" selected="Glo" />, 'radio', 'MTN', 'unchecked'],
  [
    'chosen pay-from segment, named with its balance',
    <PayFromChoice key="p" value="wallet" onChange={none} walletBalance={25000} earningsBalance="350" />,
    'radio',
    'Wallet ₦25,000.00',
    'checked',
  ],
  [
    'other pay-from segment',
    <PayFromChoice key="p" value="wallet" onChange={none} walletBalance={25000} earningsBalance="350" />,
    'radio',
    'Earnings ₦350.00',
    'unchecked',
  ],
  ['balance eye while the balance shows', <EyeSwitch key="e" hidden={false} onToggle={none} />, 'switch', 'Hide balance', 'unchecked'],
  ['balance eye while hidden', <EyeSwitch key="e" hidden onToggle={none} />, 'switch', 'Hide balance', 'checked'],
  ['password toggle', <PasswordToggle key="t" shown={false} onToggle={none} />, 'button', 'Show', 'enabled'],
  ['back arrow', <ScreenHeader key="h" title="Buy Airtime" onBack={none} />, 'button', 'Go back', 'enabled'],
  ['screen title', <ScreenHeader key="h" title="Buy Airtime" />, 'header', 'Buy Airtime', 'enabled'],
  ['service tile', <ServiceCard key="s" icon="📱" label="Airtime" color={COLORS.success} />, 'button', 'Airtime', 'enabled'],
  ['PIN dots', <PinDots key="d" filled={2} />, 'progressbar', '2 of 4 digits entered', 'enabled'],
];

describe('shared controls: role, name and state', () => {
  it.each(CASES)('%s', async (_what, element, role, name, state) => {
    await render(element);
    // getByRole throws when no element or more than one matches, and a text name has to match in
    // full. 'Save Receipt as Image' is therefore not found while the emoji is still part of the
    // name, and the name is what picks Glo or MTN out of the selector.
    const control = screen.getByRole(role, { name });
    if (state === 'checked') expect(control).toBeChecked();
    if (state === 'unchecked') expect(control).not.toBeChecked();
    if (state === 'disabled') expect(control).toBeDisabled();
    // The loading row passes no `disabled` prop, so the button has to turn itself off while it is
    // busy.
    if (state === 'busy') {
      expect(control).toBeBusy();
      expect(control).toBeDisabled();
    }
    if (state === 'enabled') expect(control).not.toBeDisabled();
  });

  it('ties a field error to its field: invalid, described by the message, and in the hint', async () => {
    const { rerender } = await render(<Input label="Amount" value="" error="Minimum amount is ₦50" />);
    const field = screen.getByLabelText('Amount');
    const message = screen.getByText('Minimum amount is ₦50');
    expect(field.props['aria-invalid']).toBe(true);
    // The link goes by id: the field has to point at the nativeID of the very message that is
    // drawn.
    expect(field.props['aria-describedby']).toBe(message.props.nativeID);
    expect(field.props.accessibilityHint).toBe('Minimum amount is ₦50');

    // An empty error text counts as no error. The same mounted field is rendered again, so a flag
    // or id kept from the first render would show up here.
    await rerender(<Input label="Amount" value="" error="" />);
    expect(screen.getByLabelText('Amount').props['aria-invalid']).toBe(false);
    expect(screen.getByLabelText('Amount').props['aria-describedby']).toBeUndefined();
  });

  it('hides decorative emoji from screen readers but still draws them', async () => {
    await render(
      <>
        <ServiceCard icon="📱" label="Airtime" color={COLORS.success} />
        <Button title="Pay" icon="🔐" />
        <Input label="Email" leftIcon="✉️" />
      </>,
    );
    for (const emoji of ['📱', '🔐', '✉️']) {
      // Queries skip hidden elements by default, so null here means hidden or absent. The next
      // line rules out absent.
      expect(screen.queryByText(emoji)).toBeNull();
      expect(screen.getByText(emoji, { includeHiddenElements: true })).toBeOnTheScreen();
    }
  });

  // A chip's width comes from its label, always wider than 44; the others are sized.
  it.each<[string, ReactElement, string, string, boolean]>([
    ['Chip', <Chip key="c" label="SME" selected={false} onPress={none} />, 'radio', 'SME', false],
    ['back arrow', <ScreenHeader key="h" title="Data" onBack={none} />, 'button', 'Go back', true],
    ['password toggle', <PasswordToggle key="t" shown onToggle={none} />, 'button', 'Hide', true],
    ['balance eye', <EyeSwitch key="e" hidden={false} onToggle={none} />, 'switch', 'Hide balance', true],
  ])('the %s is at least 44 points big by its own size, not by hitSlop', async (_what, element, role, name, sized) => {
    await render(element);
    const control = screen.getByRole(role, { name });
    const style = StyleSheet.flatten(control.props.style) as ViewStyle;
    // A control with neither minHeight nor height gives NaN, which fails the comparison instead of
    // slipping through.
    expect(Number(style.minHeight ?? style.height)).toBeGreaterThanOrEqual(44);
    if (sized) expect(Number(style.minWidth ?? style.width)).toBeGreaterThanOrEqual(44);
    // hitSlop enlarges the touch area without changing the style, so it must not be what makes up
    // the size.
    expect(control.props.hitSlop).toBeUndefined();
  });
});

describe('spokenText', () => {
  it.each<[string, string]>([
    ['💾 Save Receipt as Image', 'Save Receipt as Image'],
    ['Airtime Sent! 🎉', 'Airtime Sent!'],
    ['👆 Use Fingerprint instead', 'Use Fingerprint instead'],
    ['📤  Share', 'Share'],
    ['❤️ Rate 🇳🇬 the App', 'Rate the App'],
    ['₦1,000', '₦1,000'],
    ['Recharge Card PIN', 'Recharge Card PIN'],
  ])('%j is said as %j', (text, spoken) => {
    // The blanks around a removed emoji close up: "Rate 🇳🇬 the" becomes "Rate the". The two rows
    // without emoji guard against removing too much, since Unicode gives plain digits the Emoji
    // property too.
    expect(spokenText(text)).toBe(spoken);
  });
});
