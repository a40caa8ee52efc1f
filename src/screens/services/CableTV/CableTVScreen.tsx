import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { getTVPlans, payTV, verifyTv } from '@/api';
import { usePinGate } from '@/components/pin';
import { Button, Card, ConfirmModal } from '@/components';
import { PlanBox } from '@/screens/services/purchase/PlanBox';
import { PlanListSheet } from '@/screens/services/purchase/PlanListSheet';
import { ProviderTiles } from '@/screens/services/purchase/ProviderTiles';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { RecentChips } from '@/screens/services/purchase/RecentChips';
import { useRecentRecipients } from '@/screens/services/purchase/useRecentRecipients';
import { useAccountLookup } from '@/screens/services/purchase/useAccountLookup';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { VerifiedBox } from '@/screens/services/purchase/VerifiedBox';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { FONTS, formatCurrency, makeStyles, SPACING } from '@/theme';

import {
  TV_PROVIDERS,
  cableBody,
  cableRecipient,
  cableConfirmRows,
  cableReceipt,
  checkCable,
  checkSmartcardLookup,
  isSamePlan,
  readSmartcardLookup,
  readTvPlans,
  tvPlanPrice,
  tvProviderName,
  type CableField,
  type TvPlan,
} from './rules';
import { SmartcardField } from './SmartcardField';

export function CableTVScreen() {
  const styles = useStyles();

  const { user } = useSession();
  const walletBalance = walletBalanceOf(user);

  const [provider, setProvider] = useState<string | null>(null);
  const [smartcard, setSmartcard] = useState('');
  // Each provider change starts a new plan list, numbered: the answer and the plan chosen
  // from it carry that number, so a late answer or a plan of an earlier list is dropped.
  const [listNo, setListNo] = useState(0);
  const [answer, setAnswer] = useState<{ listNo: number; plans: TvPlan[] } | null>(null);
  const [chosen, setChosen] = useState<{ listNo: number; plan: TvPlan } | null>(null);
  const [sheetShown, setSheetShown] = useState(false);

  const plansLoading = provider !== null && answer?.listNo !== listNo;
  const plans = answer !== null && answer.listNo === listNo ? answer.plans : [];
  const plan = chosen?.listNo === listNo ? chosen.plan : null;

  const selectProvider = (next: string) => {
    if (next === provider) return;
    setProvider(next);
    setListNo((n) => n + 1);
  };

  useEffect(() => {
    if (provider === null) return undefined;
    let current = true;
    void getTVPlans(provider).then((result) => {
      if (current) setAnswer({ listNo, plans: readTvPlans(result) });
    });
    return () => {
      current = false;
    };
  }, [provider, listNo]);

  const lookup = useAccountLookup<string, CableField>({
    subject: [provider ?? '', smartcard],
    check: () => checkSmartcardLookup(provider, smartcard),
    fields: { provider, smartcard },
    send: () => verifyTv({ serviceId: provider ?? '', billerNumber: smartcard }),
    read: readSmartcardLookup,
  });

  const recent = useRecentRecipients('cabletv', TV_PROVIDERS);
  const gate = usePinGate();
  const purchase = usePurchase({
    operation: 'payTV',
    lostAnswer: {
      describe: (order) => ({ product: 'TV Subscription', amount: order.price, recipient: order.smartcard }),
    },
    check: () => checkCable({ provider, smartcard, plan }, walletBalance),
    fields: { provider, smartcard, plan },
    gate,
    biometricPrompt: 'Confirm TV Subscription',
    send: (order, ref) => payTV(cableBody(order, ref)),
    finish: (result, order) => ({ kind: 'receipt', params: cableReceipt(result, order) }),
    onEnded: (ending, order) =>
      recent.remember(ending, cableRecipient(order, { subject: [provider ?? '', smartcard], name: lookup.verified })),
  });

  const errors = lookup.errorsOver(purchase.errors);
  const lookupDimmed = provider === null || smartcard === '';

  const planHint = provider !== null ? 'Tap to select a plan →' : 'Select a provider first';
  const planShown = plan !== null ? { name: plan.planName, price: formatCurrency(tvPlanPrice(plan)) } : null;
  let planBoxLabel = `Select Plan, ${planHint}`;
  if (plansLoading) planBoxLabel = 'Select Plan, loading plans';
  else if (planShown) planBoxLabel = `Select Plan, ${planShown.name}, ${planShown.price}`;

  return (
    <PurchaseFrame
      title="TV Subscription"
      balance={user?.balance}
      overlays={
        <>
          <PlanListSheet
            visible={sheetShown}
            title={`${tvProviderName(provider ?? '')} Plans`}
            plans={plans}
            loading={plansLoading}
            rowOf={(item) => ({
              key: String(item.plancode),
              name: item.planName,
              price: formatCurrency(tvPlanPrice(item)),
              selected: isSamePlan(item, plan),
            })}
            nameLines={2}
            emptyText="No plans available"
            onSelect={(picked) => {
              setChosen({ listNo, plan: picked });
              setSheetShown(false);
            }}
            onClose={() => setSheetShown(false)}
          />
          <ConfirmModal
            title="Confirm TV Subscription"
            data={purchase.order ? cableConfirmRows(purchase.order, walletBalance) : []}
            {...purchase.sheet}
          />
          {gate.sheets}
        </>
      }
    >
      <Card>
        <Text style={styles.label}>Select Provider</Text>
        <ProviderTiles providers={TV_PROVIDERS} selected={provider} onSelect={selectProvider} logoSize={40} layout="row" />
        {errors.provider ? <Text style={styles.error}>{errors.provider}</Text> : null}
        <View style={styles.gap} />
        <SmartcardField smartcard={smartcard} onChangeSmartcard={setSmartcard} error={errors.smartcard} />
        <RecentChips
          recents={recent.recents}
          providers={TV_PROVIDERS}
          onPick={(picked) => {
            selectProvider(picked.provider);
            setSmartcard(picked.account);
          }}
          onRemove={recent.forget}
        />
        {lookup.verified !== null ? (
          <VerifiedBox mark="✓" title="" label="Customer Name" name={lookup.verified} />
        ) : (
          <Button
            title={lookup.verifying ? 'Verifying...' : '🔍 Verify Smartcard'}
            variant="outline"
            onPress={lookup.verify}
            disabled={lookup.verifying}
            style={[styles.verify, lookupDimmed && styles.dimmed]}
          />
        )}
        <Text style={styles.label}>Select Plan</Text>
        <PlanBox
          accessibilityLabel={planBoxLabel}
          loading={plansLoading}
          chosen={planShown}
          placeholder={planHint}
          error={errors.plan}
          disabled={provider === null}
          onPress={() => setSheetShown(true)}
        />
        <Button title="Proceed to Pay" icon="📺" onPress={() => lookup.proceed(purchase.proceed)} style={styles.proceed} />
      </Card>
    </PurchaseFrame>
  );
}

const useStyles = makeStyles((c) => ({
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle, marginBottom: SPACING.sm },
  gap: { height: SPACING.md },
  verify: { marginBottom: SPACING.md },
  // Dimmed but still pressable: at 70 % the navy label stays above 4.5:1.
  dimmed: { opacity: 0.7 },
  error: { color: c.dangerText, fontSize: FONTS.sizes.xs, marginTop: SPACING.xs },
  proceed: { marginTop: SPACING.md },
}));
