/*
 * Stacks the payment method row above the employee selector. Apart from the two employee props,
 * what it receives goes on to `PaymentMethodRow`, whose prop type it reuses; `testID` serves both.
 */
import type { ComponentProps } from 'react';

import { EmployeeSelector } from '@/components/EmployeeSelector';
import { PaymentMethodRow } from './PaymentMethodRow';

type Props = ComponentProps<typeof PaymentMethodRow> & {
  employeeName: unknown;
  onPickEmployee: () => void;
};

/** A staff money form's way of paying and the employee paid. */
export function StaffPaymentRows({ testID, employeeName, onPickEmployee, ...method }: Props) {
  return (
    <>
      <PaymentMethodRow testID={testID} {...method} />
      <EmployeeSelector testID={`${testID}.employee`} name={employeeName} onPress={onPickEmployee} />
    </>
  );
}
