// The signed-in screens other than Home (and the report screens, a chunk of their own): in the
// browser they come after the home grid is drawn.
export { PayBill } from '@/screens/money/PayBill/PayBill';
export { CashDeposit } from '@/screens/money/CashDeposit/CashDeposit';
export { GrantAdvances as Advances } from '@/screens/money/Advances/GrantAdvances';
export { PayTips } from '@/screens/money/PayTips/PayTips';
export { Notifications } from '@/screens/notifications/Notifications';
export { Profile } from '@/screens/profile/Profile/Profile';
export { ProfileEditing } from '@/screens/profile/ProfileEditing/ProfileEditing';
