/*
 * Adapts the CAC packages to the shared plan list by turning each package into a row with a key, a
 * name, a formatted price and a selected mark.
 */
import { PlanListSheet } from '@/screens/services/purchase/PlanListSheet';
import { formatCurrency } from '@/theme';

import { samePackage, type CACPackage } from './rules';

export type PackageSheetProps = {
  visible: boolean;
  packages: readonly CACPackage[];
  /**
   * With null no row is marked, because samePackage is false whenever either side is null.
   */
  selected: CACPackage | null;
  onSelect: (pkg: CACPackage) => void;
  onClose: () => void;
};

export function PackageSheet({ visible, packages, selected, onSelect, onClose }: PackageSheetProps) {
  return (
    <PlanListSheet
      visible={visible}
      title="Select CAC Package"
      backdropLabel="Close packages"
      plans={packages}
      loading={false}
      rowOf={(pkg) => ({
        key: String(pkg.sId),
        name: pkg.name,
        price: formatCurrency(pkg.amount),
        selected: samePackage(pkg, selected),
      })}
      onSelect={onSelect}
      onClose={onClose}
      emptyText="No packages available right now."
    />
  );
}
