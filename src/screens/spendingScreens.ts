/**
 * The spending summary and the account statement, gathered in one module so that they load as
 * one file on first use: both read the history through `records/spending/useHistory`, which
 * no screen of the start-up path imports, and the web export would move a module shared by two
 * separately loaded files into a common file loaded at start (see `paymentScreens.ts`).
 */
export { InsightsScreen } from '@/screens/records/Insights/InsightsScreen';
export { StatementScreen } from '@/screens/records/Statement/StatementScreen';
