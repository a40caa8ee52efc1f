/*
 * Loads the airtime rates, collects a conversion request and submits it through the shared
 * purchase hook. The rate answer is narrowed to networks that have a receiving number, and the
 * chosen network then drives the fee, the payout preview and the number shown to the customer.
 * Form values live in this component as typed text; the helpers in `rules` turn them into numbers,
 * an order, a request body and the closing alert. The submit button starts `purchase.proceed`,
 * `purchase.sheet` drives the confirmation, and `purchase.errors` feeds the messages under the
 * fields.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Card, ConfirmModal, Input, Screen, RadioGroup } from '@/components';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, formatCurrency, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { getCashRates, requestAirtime2Cash } from './requests';
import {
  SUBMITTED_TITLE,
  cashBody,
  cashConfirmMessage,
  cashEnding,
  cashRecordedEnding,
  checkCash,
  feeOf,
  feeRateOf,
  networkLogo,
  offeredRates,
  payoutOf,
  rateText,
  readRates,
  receivingNumber,
  showsCalculation,
  type CashRate,
  type PayoutMethod,
} from './rules';

export function Airtime2CashScreen() {
  const styles = useStyles();
  const colors = useColors();

  const navigation = useAppNavigation();

  // Holds the offered networks, not the raw server list. It stays empty when the answer is
  // refused, in which case there are no tiles and `checkCash` reports "Select a network".
  const [rates, setRates] = useState<CashRate[]>([]);
  const [loadingRates, setLoadingRates] = useState(true);
  // Null until a rate list with at least one entry arrives; after that a tile press can change it
  // but nothing sets it back to null.
  const [network, setNetwork] = useState<string | null>(null);
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const [method, setMethod] = useState<PayoutMethod>('wallet');
  // The three bank values survive a switch to the wallet, because only their inputs are unmounted.
  // `checkCash` ignores them for a wallet payout and `cashBody` leaves them out, so switching back
  // to the bank shows what was typed before.
  const [bankName, setBankName] = useState('');
  const [accountNumber, setAccountNumber] = useState('');
  const [accountName, setAccountName] = useState('');

  // The empty dependency list requests the rates once per mount, so the fee used here is the one
  // that was current when the screen opened.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // the screen is gone changes no state.
    let live = true;
    void getCashRates().then((result) => {
      if (!live) return;
      const read = readRates(result);
      // `readRates` gives null for a refused answer, and the `&&` passes that null on instead of
      // filtering it. An empty array is truthy, so it still gets through the check below.
      const list = read && offeredRates(read);
      if (list) {
        setRates(list);
        // Preselects the first offered network. The length check is needed because every rated
        // network may have been filtered out, and reading `network` from a missing first entry
        // would throw.
        if (list.length > 0) setNetwork(list[0].network);
      }
      // Stands outside the `if (list)` block so that a refused answer also ends the loading view
      // and shows the form.
      setLoadingRates(false);
    });
    return () => {
      live = false;
    };
  }, []);

  // The numeric rate for the arithmetic, 0 when it cannot be read. The tile and the fee label
  // print the server's own value through `rateText` instead.
  const feeRate = feeRateOf(rates, network);
  // Recomputed on each render from the typed text. With "1050" at 5 percent the fee is 52.5, shown
  // as 53, and the payout is 997.5, shown as 998. The order gets its payout from the same
  // function, so the preview and the final alert agree.
  const payout = payoutOf(amount, feeRate);
  // Undefined while no network is selected, which hides the "send airtime to" box. Networks picked
  // from the tiles have a number, since `offeredRates` dropped the others.
  const receiver = receivingNumber(network);
  const NETWORK = (network ?? '').toUpperCase();
  const leave = () => navigation.goBack();

  // Everything specific to this service is passed in as callbacks: checking the form, sending the
  // order and wording the result. `check` closes over the current form and fee rate, while the
  // later callbacks work from the order it produced.
  const purchase = usePurchase({
    operation: 'airtime2cash',
    lostAnswer: {
      // The recipient is the phone the customer sends airtime from, the same value that goes out
      // as `phone` in the request, not the receiving number.
      describe: (order) => ({ product: 'Airtime to cash', amount: order.amountValue, recipient: order.phone }),
      sentNoun: 'request',
      notConfirmedAs: 'alert',
      // Ends on the same success alert as a normal answer, except that the reference comes from
      // the recorded payment.
      finishRecorded: (record, order) => cashRecordedEnding(record, order, leave),
    },
    check: () => checkCash({ network, phone, amount, method, bankName, accountNumber, accountName }, feeRate),
    fields: { network, phone, amount, bankName, accountNumber, accountName },
    recheckOnConfirm: true,
    hideSheetOnSend: true,
    biometricPrompt: null,
    // The order still carries the whole form, so `cashBody` picks the fields to send and adds the
    // bank details only for a bank payout.
    send: (order, ref) => requestAirtime2Cash(cashBody(order, ref)),
    finish: (result, order) => cashEnding(result, order, leave),
    onEnded: (ending) => {
      // Success, refusal and request failure are all of kind "alert", so the title is what tells
      // them apart. Only the shared success title clears the form; after "Error" or "Failed" the
      // typed values stay for another try. Network and payout method are kept in either case.
      if (ending.kind !== 'alert' || ending.title !== SUBMITTED_TITLE) return;
      setPhone('');
      setAmount('');
      setBankName('');
      setAccountNumber('');
      setAccountName('');
    },
  });
  const { errors } = purchase;

  // This early return must stay below the hook calls. React needs the same hooks in the same order
  // on each render, so a new hook placed after it would break when loading ends.
  if (loadingRates) {
    return (
      <Screen preset="fixed" title="Airtime to Cash" onBack={navigation.goBack}>
        <View style={styles.loading} aria-busy>
          <ActivityIndicator size="large" color={colors.primaryText} />
          <Text style={styles.loadingText}>Loading rates...</Text>
        </View>
      </Screen>
    );
  }

  return (
    <Screen
      title="Airtime to Cash"
      onBack={navigation.goBack}
      overlays={
        <ConfirmModal
          title="Confirm Airtime2Cash"
          message={cashConfirmMessage({ network, amount, method }, payout)}
          confirmText="Yes, Submit"
          {...purchase.sheet}
        />
      }
    >
      <Text style={styles.lead}>Convert your excess airtime into cash</Text>

      <Card style={styles.card}>
        <Text style={styles.label}>Select Network</Text>
        <RadioGroup style={styles.tiles} label="Select Network">
          {rates.map((rate, index) => {
            // Selection compares network keys, so two entries with the same key would both look
            // selected, and `feeRateOf` would use the first one's rate. The index in the React key
            // keeps such entries distinct, for example "0:mtn" and "1:mtn".
            const selected = rate.network === network;
            const logo = networkLogo(rate.network);
            // A rate without showable text reads "0% fee".
            const fee = `${rateText(rate.rate)}% fee`;
            return (
              <ChoiceTile
                key={`${index}:${rate.network}`}
                top={logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
                title={rate.network.toUpperCase()}
                note={fee}
                selected={selected}
                onPress={() => setNetwork(rate.network)}
                style={styles.tile}
              />
            );
          })}
        </RadioGroup>
        {errors.network ? <Text style={styles.error}>{errors.network}</Text> : null}
      </Card>

      <Card style={styles.card}>
        <Input
          label="Airtime Amount (₦)"
          value={amount}
          onChangeText={setAmount}
          placeholder="e.g. 1000"
          keyboardType="numeric"
          error={errors.amount}
        />
        <Input
          label="Sender Phone Number"
          value={phone}
          onChangeText={setPhone}
          placeholder="The number you'll send airtime from"
          keyboardType="phone-pad"
          error={errors.phone}
        />
        {showsCalculation(amount) ? (
          <View style={styles.calc}>
            <CalcRow label="Airtime Amount" value={formatCurrency(amount)} />
            <CalcRow
              label={`Service Fee (${rateText(rates.find((r) => r.network === network)?.rate)}%)`}
              value={`-${formatCurrency(feeOf(amount, feeRate))}`}
              tone="fee"
            />
            <CalcRow label="You Receive" value={formatCurrency(payout)} tone="payout" />
          </View>
        ) : null}
      </Card>

      <Card style={styles.card}>
        <Text style={styles.label}>How do you want to receive your cash?</Text>
        <RadioGroup style={styles.payouts} label="How do you want to receive your cash?">
          <PayoutTile
            icon="💰"
            title="Credit My Wallet"
            note="Instant after approval"
            selected={method === 'wallet'}
            onPress={() => setMethod('wallet')}
          />
          <PayoutTile
            icon="🏦"
            title="Bank Transfer"
            note="To your account"
            selected={method === 'bank'}
            onPress={() => setMethod('bank')}
          />
        </RadioGroup>
        {method === 'bank' ? (
          <View style={styles.bank}>
            <Input label="Bank Name" value={bankName} onChangeText={setBankName} placeholder="e.g. Access Bank" error={errors.bankName} />
            <Input
              label="Account Number"
              value={accountNumber}
              onChangeText={setAccountNumber}
              placeholder="10-digit account number"
              keyboardType="numeric"
              maxLength={10}
              error={errors.accountNumber}
            />
            <Input
              label="Account Name"
              value={accountName}
              onChangeText={setAccountName}
              placeholder="Name on the account"
              error={errors.accountName}
            />
          </View>
        ) : null}
      </Card>

      {receiver !== undefined ? (
        <View style={styles.receiver}>
          <Text style={styles.receiverLabel}>{`SEND ${NETWORK} AIRTIME TO`}</Text>
          <Text style={styles.receiverNumber} selectable>
            {receiver}
          </Text>
          <Text style={styles.receiverNote}>
            {`Use ${NETWORK} Share & Sell to transfer the airtime to this number, then submit this form. Your cash is paid after we verify receipt.`}
          </Text>
        </View>
      ) : null}

      <Button title="Submit Request" onPress={purchase.proceed} loading={purchase.paying} />
    </Screen>
  );
}

/**
 * One line of the calculation box. The "fee" tone recolours the value alone, while "payout"
 * restyles both label and value.
 */
function CalcRow({ label, value, tone }: { label: string; value: string; tone?: 'fee' | 'payout' }) {
  const styles = useStyles();

  // `accessible` joins the two texts into one element, so a screen reader speaks the label and its
  // amount together.
  return (
    <View style={styles.calcRow} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={[styles.calcLabel, tone === 'payout' && styles.payoutLabel]}>{label}</Text>
      <Text style={[styles.calcValue, tone === 'fee' && styles.feeValue, tone === 'payout' && styles.payoutValue]}>{value}</Text>
    </View>
  );
}

/**
 * `style` is required because the tile brings no size or border of its own: network tiles wrap at
 * a minimum width, payout tiles share the row equally.
 */
type ChoiceTileProps = {
  top: ReactNode;
  title: string;
  note: string;
  selected: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
};

/** One choice of a row of tiles (a network, a payout method); the selected one is filled. */
function ChoiceTile({ top, title, note, selected, onPress, style }: ChoiceTileProps) {
  const styles = useStyles();

  // The selected style comes after the caller's style so that its background and border colours
  // win. It leaves the border width alone, so selecting a tile does not shift the layout.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={`${title}, ${note}`}
      aria-checked={selected}
      style={[style, selected && styles.tileSelected]}
    >
      {top}
      <Text style={[styles.tileTitle, selected && styles.onSelected]}>{title}</Text>
      <Text style={[styles.tileNote, selected && styles.onSelected]}>{note}</Text>
    </Pressable>
  );
}

type PayoutTileProps = { icon: string; title: string; note: string; selected: boolean; onPress: () => void };

/**
 * Takes `icon` out of the props and forwards the rest unchanged, since `ChoiceTile` expects a
 * ready node as `top`.
 */
function PayoutTile({ icon, ...tile }: PayoutTileProps) {
  const styles = useStyles();

  // Hidden from screen readers because the emoji is decoration; the tile is announced by its title
  // and note.
  const top = (
    <Text style={styles.payoutIcon} aria-hidden>
      {icon}
    </Text>
  );
  return <ChoiceTile {...tile} top={top} style={styles.payout} />;
}

/**
 * The receiver background appends "1A" to the warning colour as an alpha value of about 10
 * percent, which works only while that colour is a six-digit hex string.
 */
const useStyles = makeStyles((c) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: SPACING.md },
  loadingText: { color: c.textSubtle, fontSize: FONTS.sizes.base },
  lead: { color: c.textSubtle, fontSize: FONTS.sizes.sm, marginBottom: SPACING.md },
  card: { marginBottom: SPACING.md },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle, marginBottom: SPACING.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  tile: {
    minWidth: 88,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  tileSelected: { backgroundColor: c.primary, borderColor: c.primary },
  logo: { width: 32, height: 32, marginBottom: SPACING.xs },
  tileTitle: { color: c.text, fontSize: FONTS.sizes.sm, fontWeight: '700' },
  tileNote: { color: c.textSubtle, fontSize: FONTS.sizes.xs, marginTop: 2 },
  onSelected: { color: c.white },
  error: { color: c.dangerText, fontSize: FONTS.sizes.xs, marginTop: SPACING.sm },
  calc: { backgroundColor: c.bg, borderRadius: RADIUS.md, padding: SPACING.md, gap: SPACING.sm },
  calcRow: { flexDirection: 'row', justifyContent: 'space-between' },
  calcLabel: { color: c.textSubtle, fontSize: FONTS.sizes.sm },
  calcValue: { color: c.text, fontSize: FONTS.sizes.sm, fontWeight: '600' },
  feeValue: { color: c.dangerText },
  payoutLabel: { color: c.text, fontWeight: '700' },
  payoutValue: { color: c.successText, fontSize: FONTS.sizes.base, fontWeight: '800' },
  payouts: { flexDirection: 'row', gap: SPACING.sm },
  payout: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  payoutIcon: { fontSize: FONTS.sizes.xl, marginBottom: SPACING.xs },
  bank: { marginTop: SPACING.md },
  receiver: {
    backgroundColor: `${c.warning}1A`,
    borderColor: c.warning,
    borderWidth: 1,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    alignItems: 'center',
  },
  receiverLabel: { color: c.textSubtle, fontSize: FONTS.sizes.xs, fontWeight: '700', letterSpacing: 1 },
  receiverNumber: { color: c.primaryText, fontSize: FONTS.sizes.xxl, fontWeight: '800', marginVertical: SPACING.xs },
  receiverNote: { color: c.textSubtle, fontSize: FONTS.sizes.xs, textAlign: 'center' },
}));
