import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { TransactionRecord } from '@/api';
import { Card, DECORATIVE, HistoryUnavailable, NARROW_COLUMN, Skeleton, TransactionItem, useColumnWidth } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { HOME_SERVICES, type HomeService } from './rules';

/** The eye of the balance: open while the balance is hidden, crossed out while it shows. */
export function EyeSwitch({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  const styles = useStyles();

  return (
    <Pressable accessibilityRole="switch" accessibilityLabel="Hide balance" aria-checked={hidden} onPress={onToggle} style={styles.eye}>
      <Text {...DECORATIVE} style={styles.eyeIcon}>
        👁
      </Text>
      {hidden ? null : <View style={styles.eyeSlash} />}
    </Pressable>
  );
}

export function ServiceTile({ service, onPress, width = '25%' }: { service: HomeService; onPress: () => void; width?: `${number}%` }) {
  const styles = useStyles();
  const colors = useColors();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={service.label}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      <View style={[styles.tileIcon, { backgroundColor: colors.brand.tile[service.key] }]}>
        <Text {...DECORATIVE} style={styles.tileEmoji}>
          {service.icon}
        </Text>
      </View>
      <Text style={styles.tileLabel} numberOfLines={2}>
        {service.label}
      </Text>
    </Pressable>
  );
}

/**
 * The services grid. Memoised with a stable `onOpen`, so a new balance or a tab change does
 * not redraw its tiles.
 */
export const ServiceGrid = memo(function ServiceGrid({ onOpen }: { onOpen: (service: HomeService) => void }) {
  const styles = useStyles();

  // Four to a row on a phone; fewer when the column is narrow (large text, a zoomed page), so labels stay whole.
  const column = useColumnWidth();
  const perRow = column < NARROW_COLUMN ? 2 : column < 360 ? 3 : 4;
  const width = `${Math.floor(10000 / perRow) / 100}%` as const;
  return (
    <View style={styles.grid}>
      {HOME_SERVICES.map((service) => (
        <ServiceTile key={service.key} service={service} onPress={() => onOpen(service)} width={width} />
      ))}
    </View>
  );
});

type RecentListProps = {
  recent: readonly TransactionRecord[];
  loading: boolean;
  /** Nothing kept and the history out of reach: says so, with "Try Again". */
  unavailable?: boolean;
  onRetry?: () => void;
  onSelect: (tx: TransactionRecord) => void;
};

/** The recent transactions card: placeholders while loading, then the rows or an empty note; memoised like the grid. */
export const RecentList = memo(function RecentList({ recent, loading, unavailable, onRetry, onSelect }: RecentListProps) {
  const styles = useStyles();

  return (
    <Card style={styles.recentCard}>
      {unavailable ? (
        <HistoryUnavailable onRetry={() => onRetry?.()} style={styles.unavailable} />
      ) : loading ? (
        <>
          <RecentPlaceholder />
          <RecentPlaceholder />
          <RecentPlaceholder />
        </>
      ) : recent.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyIcon}>📭</Text>
          <Text style={styles.emptyText}>No transactions yet</Text>
        </View>
      ) : (
        recent.map((tx, i) => (
          <TransactionItem key={i} item={tx} onPress={() => onSelect(tx)} style={i === recent.length - 1 ? styles.lastRow : undefined} />
        ))
      )}
    </Card>
  );
});

export function RecentPlaceholder() {
  const styles = useStyles();

  return (
    <View style={styles.placeholder} testID="recent-placeholder">
      <Skeleton width={44} height={44} radius={RADIUS.md} />
      <View style={styles.placeholderMiddle}>
        <Skeleton width={120} height={14} />
        <Skeleton width={80} height={12} style={styles.placeholderGap} />
      </View>
      <Skeleton width={70} height={16} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  eye: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  eyeIcon: { fontSize: FONTS.sizes.lg, color: c.white },
  eyeSlash: {
    position: 'absolute',
    width: 26,
    height: 2,
    borderRadius: 1,
    backgroundColor: c.white,
    transform: [{ rotate: '-45deg' }],
  },
  tile: { alignItems: 'center', marginBottom: SPACING.md, paddingHorizontal: 2 },
  pressed: { opacity: 0.8 },
  tileIcon: {
    width: 54,
    height: 54,
    borderRadius: RADIUS.lg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.xs + 2,
  },
  tileEmoji: { fontSize: 24 },
  tileLabel: { fontSize: FONTS.sizes.xs, color: c.text, textAlign: 'center', fontWeight: '600' },
  placeholder: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm + 2 },
  placeholderMiddle: { flex: 1, marginHorizontal: SPACING.sm + 4 },
  placeholderGap: { marginTop: SPACING.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // The rows bring their own vertical padding; the last one needs no divider under it.
  recentCard: { paddingVertical: SPACING.xs },
  lastRow: { borderBottomWidth: 0 },
  empty: { alignItems: 'center', paddingVertical: SPACING.lg },
  unavailable: { paddingVertical: SPACING.md },
  emptyIcon: { fontSize: 40, marginBottom: SPACING.sm },
  emptyText: { fontSize: FONTS.sizes.base, color: c.textSubtle },
}));
