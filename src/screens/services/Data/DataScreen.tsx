import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { buyData, getDataPlans } from '@/api';
import { useAppNavigation } from '@/app/navigation';
import { Button, Card, ConfirmModal, NetworkSelector, ScreenHeader, Skeleton, type NetworkKey } from '@/components';
import { BalanceBadge } from '@/screens/services/purchase/BalanceBadge';
import type { PayFrom } from '@/screens/services/purchase/earnings';
import { PayFromChoice } from '@/screens/services/purchase/PayFromChoice';
import { PhoneNumberField } from '@/screens/services/purchase/PhoneNumberField';
import { useEarningsBalance } from '@/screens/services/purchase/useEarningsBalance';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { userBalance, useSession } from '@/session';
import { COLORS, FONTS, RADIUS, SPACING, formatCurrency } from '@/theme';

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
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { user } = useSession();
  const walletBalance = userBalance(user);
  const earningsBalance = useEarningsBalance();

  const [network, setNetwork] = useState<NetworkKey>('MTN');
  const [planType, setPlanType] = useState<PlanTypeId>('sme');
  const [phone, setPhone] = useState('');
  const [answer, setAnswer] = useState<{ key: string; plans: DataPlan[] } | null>(null);
  const [chosen, setChosen] = useState<{ key: string; plan: DataPlan } | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [payFrom, setPayFrom] = useState<PayFrom>('wallet');

  // The plan list and the chosen plan belong to one network and type: a change of either
  // shows the list loading again and drops the choice.
  const choice = `${network}/${planType}`;
  const plansLoading = answer?.key !== choice;
  const plans = answer !== null && !plansLoading ? answer.plans : [];
  const plan = chosen?.key === choice ? chosen.plan : null;

  // Only the answer for the current choice is applied; an earlier one arriving late is dropped.
  useEffect(() => {
    let current = true;
    void getDataPlans(network.toLowerCase(), planType).then((result) => {
      if (current) setAnswer({ key: `${network}/${planType}`, plans: readPlans(result) });
    });
    return () => {
      current = false;
    };
  }, [network, planType]);

  const purchase = usePurchase({
    check: () => checkData({ network, phone, plan, payFrom }, walletBalance),
    biometricPrompt: 'Confirm Data Purchase',
    send: (order, ref) => buyData(dataBody(order, ref)),
    finish: (result, order) => ({ kind: 'receipt', params: dataReceipt(result, order) }),
  });

  const planError = purchase.errors.plan;

  let planBox;
  if (plansLoading) planBox = <Skeleton width={180} height={16} />;
  else if (plan)
    planBox = (
      <View>
        <Text style={styles.planName}>{plan.planName}</Text>
        <Text style={styles.planPrice}>{formatCurrency(planPrice(plan))}</Text>
      </View>
    );
  else planBox = <Text style={styles.placeholder}>Tap to select a plan →</Text>;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Buy Data" onBack={navigation.goBack} style={{ paddingTop: insets.top + SPACING.sm }} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BalanceBadge balance={walletBalance} />
          <PayFromChoice
            value={payFrom}
            onChange={setPayFrom}
            walletBalance={walletBalance}
            earningsBalance={earningsBalance}
          />
          <Card>
            <Text style={styles.label}>Select Network</Text>
            <NetworkSelector selected={network} onSelect={setNetwork} />
            <Text style={[styles.label, styles.spaced]}>Plan Type</Text>
            <View style={styles.chips}>
              {PLAN_TYPES.map((type) => {
                const current = type.id === planType;
                return (
                  <Pressable
                    key={type.id}
                    accessibilityRole="button"
                    accessibilityState={{ selected: current }}
                    onPress={() => setPlanType(type.id)}
                    style={[styles.chip, current && styles.chipCurrent]}
                  >
                    <Text style={[styles.chipText, current && styles.chipTextCurrent]}>{type.label}</Text>
                  </Pressable>
                );
              })}
            </View>
            <PhoneNumberField
              phone={phone}
              onChangePhone={setPhone}
              error={purchase.errors.phone}
              network={network}
              onSelectNetwork={setNetwork}
            />
            <Text style={styles.label}>Data Plan</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Data Plan"
              onPress={() => setSheetShown(true)}
              style={[styles.planBox, planError ? styles.planBoxError : null]}
            >
              {planBox}
            </Pressable>
            {planError ? <Text style={styles.error}>{planError}</Text> : null}
            <Button title="Proceed to Pay" icon="📶" onPress={purchase.proceed} style={styles.proceed} />
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
      <PlanSheet
        visible={sheetShown}
        network={network}
        plans={plans}
        loading={plansLoading}
        selected={plan}
        onSelect={(picked) => {
          setChosen({ key: choice, plan: picked });
          setSheetShown(false);
        }}
        onClose={() => setSheetShown(false)}
      />
      <ConfirmModal
        title="Confirm Data Purchase"
        data={purchase.order ? dataConfirmRows(purchase.order, walletBalance) : []}
        {...purchase.sheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg },
  flex: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: COLORS.textSecondary, marginBottom: SPACING.sm },
  spaced: { marginTop: SPACING.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
  chip: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md - 2,
    borderRadius: RADIUS.full,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.white,
  },
  chipCurrent: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipText: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: COLORS.text },
  chipTextCurrent: { color: COLORS.white },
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
