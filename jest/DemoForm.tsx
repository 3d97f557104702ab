/*
 * Gives the money form frame a small form to run, so its tests need no real screen.
 * `readDemoReply` turns a server reply into an open form, a refusal or an unusable result;
 * `demoConfig` supplies the paths, checks and texts; `DemoForm` hands both to `useMoneyForm` and
 * draws the state that comes back.
 */
import { FormInput } from '@/components';
import { isRecord } from '@/lib/records';
import {
  AmountField,
  amountNumber,
  currencyLabel,
  InfoPanel,
  MoneyFormScreen,
  proposedAmount,
  useMoneyForm,
  type AmountEntry,
  type FormReader,
  type MoneyFormConfig,
} from '@/screens/money/frame';
import { formatMoney } from '@/lib/moneyFormat';

/** A small money form, only for exercising the frame. */
export type DemoFormRecord = {
  /**
   * Also the ceiling for the amount: with 100 here, 100 passes the 'Too much.' check and 100.01
   * fails it.
   */
  cashOnHand: number;
  request: { reference: unknown; amount: AmountEntry; description: string; shopId: unknown; userId: unknown };
};

const readDemoReply: FormReader<DemoFormRecord> = (reply, { locationId, userId }) => {
  // Lets a test make the reader itself throw, whatever else the reply holds.
  if (isRecord(reply) && reply.explode === true) throw new Error('the reader broke');
  // A missing or non-numeric cash figure is unusable, while a readable 0 or less is a refusal with
  // a message to show.
  if (!isRecord(reply) || typeof reply.cashOnHand !== 'number') return { kind: 'unusable', reason: 'no cash' };
  if (reply.cashOnHand <= 0) return { kind: 'refused', message: 'No cash here.' };
  return {
    kind: 'open',
    form: {
      cashOnHand: reply.cashOnHand,
      request: {
        reference: reply.reference,
        amount: proposedAmount(reply.cashOnHand),
        description: '',
        shopId: locationId,
        userId,
      },
    },
  };
};

export function demoConfig(keepOverlayAfterSuccess: boolean): MoneyFormConfig<DemoFormRecord> {
  return {
    title: 'DEMO',
    // For location 11 this gives /api/demo/form/11, and with key 7 /api/demo/form/11?who=7; an
    // empty key adds no query.
    formPath: ({ locationId }, key) => `/api/demo/form/${locationId}${key ? `?who=${key}` : ''}`,
    submitPath: '/api/demo/save',
    checks: [
      { fails: ({ request }) => amountNumber(request.amount) <= 0, message: 'Amount first.' },
      { fails: ({ request, cashOnHand }) => amountNumber(request.amount) > cashOnHand, message: 'Too much.' },
      { fails: ({ request }) => request.description.trim() === '', message: 'Description next.' },
    ],
    confirmMessage: 'Sure?',
    confirmDetail: ({ request }, _variant, { format, shop }) =>
      `${formatMoney(amountNumber(request.amount), format, { withCurrency: true })} at ${shop}`,
    successMessage: 'Saved.',
    // The demo sends the amount as it was typed.
    body: (form) => ({ ...form.request, amount: form.request.amount.text }),
    keepOverlayAfterSuccess,
  };
}

export function DemoForm({ config }: { config: MoneyFormConfig<DemoFormRecord> }) {
  const frame = useMoneyForm(config, readDemoReply);
  const { form, format } = frame.state;
  // Merges into the form handed to the updater, so the other request fields and `cashOnHand`
  // survive. The amount goes through `frame.editAmount` instead.
  const setRequest = (change: Partial<DemoFormRecord['request']>) =>
    frame.updateForm((f) => ({ ...f, request: { ...f.request, ...change } }));
  return (
    <MoneyFormScreen
      testID="demo"
      title={config.title}
      {...frame.screenProps}
      primary={{ label: 'SAVE', onPress: () => frame.submit() }}
    >
      {form ? (
        <>
          <InfoPanel
            testID="demo"
            headline={formatMoney(form.cashOnHand, format, { withCurrency: true })}
            reference={form.request.reference}
          />
          <AmountField
            testID="demo.amount"
            label={currencyLabel('AMOUNT', format)}
            amount={form.request.amount}
            onChange={frame.editAmount((f, amount) => ({ ...f, request: { ...f.request, amount } }))}
          />
          <FormInput
            testID="demo.description.input"
            label="DESCRIPTION"
            value={form.request.description}
            onChange={(description) => setRequest({ description })}
          />
        </>
      ) : null}
    </MoneyFormScreen>
  );
}
