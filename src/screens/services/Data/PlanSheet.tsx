/*
 * Turns data plans into rows of the shared plan list sheet, each with a key, a name, a type, a
 * formatted price and a selected mark, while loading, picking and closing pass straight through.
 */
import { PlanListSheet } from '@/screens/services/purchase/PlanListSheet';
import { formatCurrency } from '@/theme';

import { planPrice, type DataPlan } from './rules';

export type PlanSheetProps = {
  visible: boolean;
  network: string;
  plans: readonly DataPlan[];
  loading: boolean;
  selected: DataPlan | null;
  onSelect: (plan: DataPlan) => void;
  onClose: () => void;
};

function isSelected(plan: DataPlan, selected: DataPlan | null): boolean {
  // An equal `planId` is enough, so the choice stays marked after the list is read again into new
  // objects. The comparison is strict: 7 and '7' are different plans.
  return selected !== null && (plan === selected || plan.planId === selected.planId);
}

/** The bottom sheet listing the plans of the chosen network and type, in the server's order. */
export function PlanSheet({ visible, network, plans, loading, selected, onSelect, onClose }: PlanSheetProps) {
  return (
    <PlanListSheet
      visible={visible}
      title={`Choose ${network} Data Plan`}
      plans={plans}
      loading={loading}
      rowOf={(plan) => ({
        key: String(plan.planId),
        name: plan.planName,
        detail: plan.dataType,
        price: formatCurrency(planPrice(plan)),
        selected: isSelected(plan, selected),
      })}
      onSelect={onSelect}
      onClose={onClose}
      emptyText="No plans available for this network/type"
    />
  );
}
