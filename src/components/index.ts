export { Button, type ButtonProps, type ButtonVariant } from './Button';
export { Input, keepRequiredMark, type InputKeyboard, type InputProps } from './Input';
export { PasswordToggle, type PasswordToggleProps } from './PasswordToggle';
export { Card, type CardProps } from './Card';
export { Chip, type ChipProps } from './Chip';
export { Skeleton, type SkeletonProps } from './Skeleton';
export { ServiceCard, type ServiceCardProps } from './ServiceCard';
export { TransactionItem, type TransactionItemProps } from './TransactionItem';
export { rowTone, transactionLook, type RowTone, type TransactionLook, type TransactionRowData } from './transactionLook';
export { useRowStyles } from './transactionRowStyles';
export { BottomSheet, SheetHandle, type BottomSheetProps } from './BottomSheet';
export { ConfirmModal, type ConfirmModalProps, type ConfirmRow } from './ConfirmModal';
export { PinDots, type PinDotsProps } from './PinDots';
export { NetworkSelector, type NetworkSelectorProps } from './NetworkSelector';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { RadioGroup, type RadioGroupProps } from './RadioGroup';
export {
  COLUMN,
  NARROW_COLUMN,
  Screen,
  useColumnWidth,
  useNarrowColumn,
  type SafeAreaEdge,
  type ScreenPreset,
  type ScreenProps,
} from './Screen';
export { NO_BROWSER_FOCUS_RING } from './fieldFocus';
export { usePullRefresh, type PullRefresh } from './usePullRefresh';
export { useReloadOnFocus } from './useReloadOnFocus';
export { RefreshButton, type RefreshButtonProps } from './RefreshButton';
export { useLoadOnce, type LoadedOnce } from './useLoadOnce';
export {
  BRAND_ICON_BASE,
  NETWORK_ICONS,
  NETWORK_KEYS,
  SERVICE_ICONS,
  brandIconUri,
  isNetworkKey,
  serviceIconUri,
  type NetworkInfo,
  type NetworkKey,
} from './brandIcons';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export { NumberedSteps, type NumberedStepsProps } from './NumberedSteps';
export { useAlive } from './useAlive';
export { OfflineStrip } from './OfflineStrip';
export { useOnline } from './useOnline';
export { useSecureScreen } from './useSecureScreen';
export { lazyComponent, type LazyComponent } from './lazyComponent';
export { useAfterPaint } from './useAfterPaint';
export { DECORATIVE, rowLabel, spokenText } from './spoken';
export { MoneyText, WRAP_ANYWHERE, type MoneyTextProps } from './MoneyText';
export { TARGET } from './target';
export { useLatest } from './useLatest';
export { DRAW_FAILED_MESSAGE, DRAW_FAILED_TITLE, ErrorBoundary, drawFailureLine, type ErrorBoundaryProps } from './ErrorBoundary';
export { HISTORY_UNAVAILABLE_TEXT, HistoryUnavailable } from './HistoryUnavailable';
// Screens in several separately loaded files copy with feedback (the receipt, the PIN list, the
// API keys). Re-exported here, it and the clipboard module ride in the start-up script, where
// they are a few hundred bytes, instead of becoming a shared script the page loads at start.
export { COPY_FAILED_MESSAGE, copyWithFeedback, type CopiedNotice } from '@/platform/copyWithFeedback';
