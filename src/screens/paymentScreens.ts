/**
 * The screens that share the purchase road, the PIN sheets and the receipt, gathered in one
 * module so that they load as one file on first use.
 *
 * The web export moves every module that two separately loaded files share into a common
 * file that the page loads at start, so screens loaded one by one would put the purchase
 * road and the PIN sheets back on the start-up path. Loaded together they share nothing
 * with another lazily loaded file. A screen that uses any of these pieces is loaded from
 * here; a screen that shares nothing with them keeps its own `import()` in the route table.
 */
export { TransactionPINSetup } from '@/components/pin/TransactionPINSetup';
export { ReceiptCapture } from '@/screens/records/receipts/ReceiptCapture';
export { ReceiptScreen } from '@/screens/records/Receipt/ReceiptScreen';
export { AirtimeScreen } from '@/screens/services/Airtime/AirtimeScreen';
export { Airtime2CashScreen } from '@/screens/services/Airtime2Cash/Airtime2CashScreen';
export { BettingScreen } from '@/screens/services/Betting/BettingScreen';
export { BulkSMSScreen } from '@/screens/services/BulkSMS/BulkSMSScreen';
export { CableTVScreen } from '@/screens/services/CableTV/CableTVScreen';
export { DataScreen } from '@/screens/services/Data/DataScreen';
export { ElectricityScreen } from '@/screens/services/Electricity/ElectricityScreen';
export { ExamPinScreen } from '@/screens/services/ExamPin/ExamPinScreen';
export { RechargeCardScreen } from '@/screens/services/RechargeCard/RechargeCardScreen';
export { EarningsScreen } from '@/screens/wallet/Earnings/EarningsScreen';
export { FundWalletScreen } from '@/screens/wallet/FundWallet/FundWalletScreen';
export { ReferralScreen } from '@/screens/wallet/Referral/ReferralScreen';
export { WalletTransferScreen } from '@/screens/wallet/WalletTransfer/WalletTransferScreen';
export { WithdrawScreen } from '@/screens/wallet/Withdraw/WithdrawScreen';
export { KYCScreen } from '@/screens/account/KYC/KYCScreen';
export { CACScreen } from '@/screens/business/CAC/CACScreen';
export { CACStatusScreen } from '@/screens/business/CACStatus/CACStatusScreen';
