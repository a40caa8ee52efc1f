/*
 * Lets the customer buy a data bundle: network, plan type, phone number, plan and the balance that
 * pays. A change of network or type requests a new plan list, and the sheet offers the plans of
 * that list only. The form goes to `usePurchase`, which checks it with `checkData`, holds the
 * resulting order for the confirmation, sends it and ends on the receipt. The rules, request body
 * and texts come from `./rules`; this component keeps the state and connects the parts.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { buyData, getDataPlans } from '@/api';
import { Button, Card, Chip, ConfirmModal, NetworkSelector, type NetworkKey, RadioGroup } from '@/components';
import { PlanBox } from '@/screens/services/purchase/PlanBox';
import type { PayFrom } from '@/screens/services/purchase/earnings';
import { PayFromChoice } from '@/screens/services/purchase/PayFromChoice';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { PhoneNumberField } from '@/screens/services/purchase/PhoneNumberField';
import { NETWORK_CHOICES, phoneRecipient } from '@/screens/services/purchase/recentRecipients';
import { useRecentRecipients } from '@/screens/services/purchase/useRecentRecipients';
import { useEarningsBalance } from '@/screens/services/purchase/useEarningsBalance';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { FONTS, formatCurrency, makeStyles, SPACING } from '@/theme';

import { PlanSheet } from './PlanSheet';
import {
  PLAN_TYPES,
  checkData,
  dataBody,
  dataConfirmRows,
  dataReceipt,
  planPrice,
  readPlans,
  type DataPlan,
  type PlanTypeId,
} from './rules';

export function DataScreen() {
  const styles = useStyles();

  const { user } = useSession();
  // Shown as the server sent it; the balance rules compare with its reading as a number.
  const shownBalance = user?.balance;
  const walletBalance = walletBalanceOf(user);
  const earningsBalance = useEarningsBalance();
  // Both balances go to the rules, which pick the one matching `payFrom`; the confirmation rows
  // use the same pair.
  const balances = { wallet: walletBalance, earnings: earningsBalance };

  const [network, setNetwork] = useState<NetworkKey>('MTN');
  const [planType, setPlanType] = useState<PlanTypeId>('sme');
  const [phone, setPhone] = useState('');
  // Every change of network or type starts a new plan list, numbered: the answer and the
  // plan chosen from it carry that number, so anything from an earlier list is dropped,
  // also when the customer comes back to the same network and type.
  const [listNo, setListNo] = useState(0);
  // Null until the first answer arrives. An older answer may stay here after a change, but its
  // number no longer matches and its plans are not shown.
  const [answer, setAnswer] = useState<{ listNo: number; plans: DataPlan[] } | null>(null);
  const [chosen, setChosen] = useState<{ listNo: number; plan: DataPlan } | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [payFrom, setPayFrom] = useState<PayFrom>('wallet');
  const recent = useRecentRecipients('data', NETWORK_CHOICES);

  // Worked out rather than stored, so it turns true in the same render that raises `listNo`. With
  // answer 0 held and list 1 requested, 0 differs from 1 and the screen is loading; on the first
  // render there is no answer, which also counts as loading.
  const plansLoading = answer?.listNo !== listNo;
  const plans = answer !== null && !plansLoading ? answer.plans : [];
  // Raising `listNo` is enough to clear the choice: a plan picked from list 0 reads as null once
  // the number is 1.
  const plan = chosen?.listNo === listNo ? chosen.plan : null;

  // The network selector and the phone number field both change the network through here, so
  // neither can leave a plan of the old network chosen.
  const selectNetwork = (next: NetworkKey) => {
    // Without this return, a tap on the current network would drop the chosen plan and load the
    // same list again.
    if (next === network) return;
    setNetwork(next);
    setListNo((n) => n + 1);
  };
  const selectPlanType = (next: PlanTypeId) => {
    if (next === planType) return;
    setPlanType(next);
    setListNo((n) => n + 1);
  };

  // Only the answer to the latest request is applied; an earlier one arriving late is dropped.
  useEffect(() => {
    let current = true;
    // A failed request is read as an empty list, so loading ends and the sheet shows that there
    // are no plans.
    void getDataPlans(network.toLowerCase(), planType).then((result) => {
      if (current) setAnswer({ listNo, plans: readPlans(result) });
    });
    // React runs this before the next request's effect and on unmount, so an answer that comes
    // after either is ignored.
    return () => {
      current = false;
    };
  }, [network, planType, listNo]);

  // The order built by `check` is what the later steps receive, so the confirmation, request,
  // receipt and remembered recipient all describe the same purchase.
  const purchase = usePurchase({
    operation: 'buyData',
    lostAnswer: {
      describe: (order) => ({ product: 'Data', amount: order.price, recipient: order.phone }),
    },
    // Uses the derived `plan`, not `chosen`, so a plan from an earlier list fails as not selected.
    check: () => checkData({ network, phone, plan, payFrom }, balances),
    fields: { phone, plan },
    biometricPrompt: 'Confirm Data Purchase',
    send: (order, ref) => buyData(dataBody(order, ref)),
    finish: (result, order) => ({ kind: 'receipt', params: dataReceipt(result, order) }),
    // The network is kept with the number because a recent chip fills in both; the plan is not
    // kept, so the customer picks it afresh.
    onEnded: (ending, order) => recent.remember(ending, phoneRecipient(order.network, order.phone)),
  });

  const planError = purchase.errors.plan;

  return (
    <PurchaseFrame
      title="Buy Data"
      balance={shownBalance}
      overlays={
        <>
          <PlanSheet
            visible={sheetShown}
            network={network}
            plans={plans}
            loading={plansLoading}
            selected={plan}
            onSelect={(picked) => {
              // Stamped with the current list number; without it the plan could not be told from
              // one of an earlier list.
              setChosen({ listNo, plan: picked });
              setSheetShown(false);
            }}
            onClose={() => setSheetShown(false)}
          />
          <ConfirmModal
            title="Confirm Data Purchase"
            data={purchase.order ? dataConfirmRows(purchase.order, balances) : []}
            {...purchase.sheet}
          />
        </>
      }
    >
      <PayFromChoice value={payFrom} onChange={setPayFrom} walletBalance={shownBalance} earningsBalance={earningsBalance} />
      <Card>
        <Text style={styles.label}>Select Network</Text>
        <NetworkSelector selected={network} onSelect={selectNetwork} />
        <Text style={[styles.label, styles.spaced]}>Plan Type</Text>
        <RadioGroup style={styles.chips} label="Plan Type">
          {PLAN_TYPES.map((type) => (
            <Chip
              key={type.id}
              label={type.label}
              selected={type.id === planType}
              onPress={() => selectPlanType(type.id)}
              style={styles.chip}
            />
          ))}
        </RadioGroup>
        <PhoneNumberField
          phone={phone}
          onChangePhone={setPhone}
          error={purchase.errors.phone}
          network={network}
          onSelectNetwork={selectNetwork}
          recent={recent}
        />
        <Text style={styles.label}>Data Plan</Text>
        <PlanBox
          accessibilityLabel={
            plan ? `Data Plan, ${plan.planName}, ${formatCurrency(planPrice(plan))}` : 'Data Plan, Tap to select a plan →'
          }
          loading={plansLoading}
          chosen={plan ? { name: plan.planName, price: formatCurrency(planPrice(plan)) } : null}
          placeholder="Tap to select a plan →"
          error={planError}
          onPress={() => setSheetShown(true)}
        />
        <Button title="Proceed to Pay" icon="📶" onPress={purchase.proceed} style={styles.proceed} />
      </Card>
    </PurchaseFrame>
  );
}

/**
 * The plan type chips wrap, so labels that do not fit on one row move to the next.
 */
const useStyles = makeStyles((c) => ({
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle, marginBottom: SPACING.sm },
  spaced: { marginTop: SPACING.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
  chip: { paddingHorizontal: SPACING.md - 2 },
  proceed: { marginTop: SPACING.md },
}));
