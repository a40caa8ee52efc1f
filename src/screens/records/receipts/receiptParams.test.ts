/*
 * Pins how loosely typed route parameters become the complete view a receipt is drawn from. The
 * first test fixes the whole default result; the others pass a few fields and check what those
 * change, including fallbacks, pairs that count only together and values of the wrong kind.
 */
import { readReceiptParams, type ReceiptView } from './receiptParams';

describe('readReceiptParams', () => {
  it('applies every default to no parameters at all', () => {
    // `toEqual` compares the whole view, so a new field with a defined value has to be added here
    // too.
    expect(readReceiptParams(undefined)).toEqual<ReceiptView>({
      success: true,
      look: 'success',
      title: 'Transaction Successful',
      givenTitle: '',
      subtitle: '',
      token: '',
      tokenLabel: 'Token',
      pins: [],
      details: [],
      primaryLabel: 'Done',
      primaryRoute: 'Main',
      secondary: null,
    });
  });

  // Each row holds a name, the parameters and the part of the view they decide. Empty text is
  // treated differently by field: an empty title, subtitle or primary route falls back, while an
  // empty primary label is kept.
  it.each([
    ['failure with a title only', { success: false, title: 'Error' }, { success: false, title: 'Error' }],
    ['failure without a title', { success: false }, { look: 'failure', title: 'Transaction Failed' }],
    ['not confirmed yet', { success: false, awaiting: true }, { success: false, look: 'awaiting', title: 'Awaiting Confirmation' }],
    ['awaiting means nothing on a success', { awaiting: true }, { look: 'success' }],
    ['empty title falls back', { title: '' }, { title: 'Transaction Successful', givenTitle: '' }],
    ['message stands in for subtitle', { message: 'Sent' }, { subtitle: 'Sent' }],
    ['subtitle wins over message', { message: 'Sent', subtitle: 'Done it' }, { subtitle: 'Done it' }],
    ['empty subtitle falls back to message', { subtitle: '', message: 'Sent' }, { subtitle: 'Sent' }],
    ['empty primary label stays empty', { primaryLabel: '' }, { primaryLabel: '' }],
    ['given primary label and route', { primaryLabel: 'OK', primaryRoute: 'Data' }, { primaryLabel: 'OK', primaryRoute: 'Data' }],
    ['empty primary route is Main', { primaryRoute: '' }, { primaryRoute: 'Main' }],
    ['second label without route', { secondaryLabel: 'Buy More' }, { secondary: null }],
    ['second route without label', { secondaryRoute: 'Airtime' }, { secondary: null }],
    [
      'second button with both',
      { secondaryLabel: 'Buy More', secondaryRoute: 'Airtime' },
      { secondary: { label: 'Buy More', route: 'Airtime' } },
    ],
    ['token label default', { token: '1234' }, { token: '1234', tokenLabel: 'Token' }],
    ['token label given', { token: '1234', tokenLabel: '⚡ Electricity Token' }, { tokenLabel: '⚡ Electricity Token' }],
    ['success of a wrong kind counts as absent', { success: 'no' }, { success: true }],
  ])('%s', (_name, params, expected) => {
    // `toMatchObject` ignores fields the row does not list, so each case states only what it is
    // about.
    expect(readReceiptParams(params)).toMatchObject(expected);
  });

  it('reads detail values as text and drops rows that are not objects', () => {
    const view = readReceiptParams({
      details: [{ key: 'Amount', value: 1500 }, null, 'x', { key: 'Phone', value: '0803' }, { key: 'Empty' }],
    });
    // null and 'x' are dropped, 1500 becomes text, and the row without a value stays with ''. The
    // order is kept.
    expect(view.details).toEqual([
      { key: 'Amount', value: '1500' },
      { key: 'Phone', value: '0803' },
      { key: 'Empty', value: '' },
    ]);
  });

  // A bare string becomes a record with just its `pin` filled, while the number 42 is dropped: six
  // entries give five PINs.
  it('fills PIN records and treats 0 or empty face values as none', () => {
    const view = readReceiptParams({
      pins: [
        { pin: '1111', serial: 'S1', batch: 'B1', amount: 100, network: 'mtn' },
        { pin: '2222', amount: 0 },
        { pin: '3333', amount: '' },
        { pin: '4444', amount: '200' },
        '5555',
        42,
      ],
    });
    // Amounts 0 and '' both end as '', while 100 and '200' are kept as text.
    expect(view.pins).toEqual([
      { pin: '1111', serial: 'S1', batch: 'B1', amount: '100', network: 'mtn' },
      { pin: '2222', serial: '', batch: '', amount: '', network: '' },
      { pin: '3333', serial: '', batch: '', amount: '', network: '' },
      { pin: '4444', serial: '', batch: '', amount: '200', network: '' },
      { pin: '5555', serial: '', batch: '', amount: '', network: '' },
    ]);
  });
});
