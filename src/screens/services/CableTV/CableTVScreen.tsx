import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTVPlans, payTV, verifyTv } from '@/api';
import { usePinGate } from '@/components/pin';
import { useAppNavigation } from '@/shell/navigation';
import { Button, Card, ConfirmModal, ScreenHeader, Skeleton } from '@/components';
import { BalanceBadge } from '@/screens/services/purchase/BalanceBadge';
import { ProviderTile } from '@/screens/services/purchase/ProviderTile';
import { useAccountLookup } from '@/screens/services/purchase/useAccountLookup';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { VerifiedBox } from '@/screens/services/purchase/VerifiedBox';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { COLORS, FONTS, RADIUS, SPACING, formatCurrency } from '@/theme';

import {
  TV_PROVIDERS,
  cableBody,
  cableConfirmRows,
  cableReceipt,
  checkCable,
  checkSmartcardLookup,
  readSmartcardLookup,
  readTvPlans,
  tvPlanPrice,
  tvProviderName,
  type CableField,
  type TvPlan,
} from './rules';
import { SmartcardField } from './SmartcardField';
import { TvPlanSheet } from './TvPlanSheet';

export function CableTVScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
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
    send: () => verifyTv({ serviceId: provider ?? '', billerNumber: smartcard }),
    read: readSmartcardLookup,
  });

  const gate = usePinGate();
  const purchase = usePurchase({
    operation: 'payTV',
    check: () => checkCable({ provider, smartcard, plan }, walletBalance),
    gate,
    biometricPrompt: 'Confirm TV Subscription',
    send: (order, ref) => payTV(cableBody(order, ref)),
    finish: (result, order) => ({ kind: 'receipt', params: cableReceipt(result, order) }),
  });

  const errors = lookup.errorsOver(purchase.errors);
  const lookupDimmed = provider === null || smartcard === '';

  let planBox;
  let planBoxLabel;
  if (plansLoading) {
    planBox = <Skeleton width={180} height={16} />;
    planBoxLabel = 'Select Plan, loading plans';
  } else if (plan) {
    const price = formatCurrency(tvPlanPrice(plan));
    planBox = (
      <View>
        <Text style={styles.planName}>{plan.planName}</Text>
        <Text style={styles.planPrice}>{price}</Text>
      </View>
    );
    planBoxLabel = `Select Plan, ${plan.planName}, ${price}`;
  } else {
    const hint = provider !== null ? 'Tap to select a plan →' : 'Select a provider first';
    planBox = <Text style={styles.placeholder}>{hint}</Text>;
    planBoxLabel = `Select Plan, ${hint}`;
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title="TV Subscription" onBack={navigation.goBack} style={{ paddingTop: insets.top + SPACING.sm }} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BalanceBadge balance={user?.balance} />
          <Card>
            <Text style={styles.label}>Select Provider</Text>
            <View style={styles.providers}>
              {TV_PROVIDERS.map((p) => (
                <ProviderTile
                  key={p.id}
                  name={p.name}
                  logoFile={p.logo}
                  logoSize={40}
                  accent={p.color}
                  selected={p.id === provider}
                  onPress={() => selectProvider(p.id)}
                  style={styles.provider}
                />
              ))}
            </View>
            {errors.provider ? <Text style={styles.error}>{errors.provider}</Text> : null}
            <View style={styles.gap} />
            <SmartcardField smartcard={smartcard} onChangeSmartcard={setSmartcard} error={errors.smartcard} />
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={planBoxLabel}
              aria-disabled={provider === null}
              onPress={() => {
                if (provider !== null) setSheetShown(true);
              }}
              style={[styles.planBox, errors.plan ? styles.planBoxError : null]}
            >
              {planBox}
            </Pressable>
            {errors.plan ? <Text style={styles.error}>{errors.plan}</Text> : null}
            <Button
              title="Proceed to Pay"
              icon="📺"
              onPress={() => lookup.proceed(purchase.proceed)}
              style={styles.proceed}
            />
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
      <TvPlanSheet
        visible={sheetShown}
        providerName={tvProviderName(provider ?? '')}
        plans={plans}
        loading={plansLoading}
        selected={plan}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg },
  flex: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: COLORS.textSecondary, marginBottom: SPACING.sm },
  providers: { flexDirection: 'row', gap: SPACING.sm },
  provider: { flex: 1 },
  gap: { height: SPACING.md },
  verify: { marginBottom: SPACING.md },
  dimmed: { opacity: 0.5 },
  planBox: {
    minHeight: 56,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    backgroundColor: '#FAFAFA',
    paddingHorizontal: SPACING.md - 2,
    paddingVertical: SPACING.sm,
  },
  planBoxError: { borderColor: COLORS.danger },
  planName: { fontSize: FONTS.sizes.base, fontWeight: '700', color: COLORS.text },
  planPrice: { fontSize: FONTS.sizes.sm, color: COLORS.primary, marginTop: 2 },
  placeholder: { fontSize: FONTS.sizes.base, color: COLORS.textMuted },
  error: { color: COLORS.danger, fontSize: FONTS.sizes.xs, marginTop: SPACING.xs },
  proceed: { marginTop: SPACING.md },
});
