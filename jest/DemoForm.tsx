import { FormInput } from '../src/components';
import { isRecord } from '../src/lib/records';
import {
  AmountField,
  currencyLabel,
  fieldText,
  firstFailure,
  InfoPanel,
  MoneyFormScreen,
  shownAmount,
  useMoneyForm,
  type MoneyFormConfig,
} from '../src/screens/money/frame';
import { amountValue } from '../src/lib/amount';

/** A small money form, only for exercising the frame. */
export type DemoFormRecord = {
  cashOnHand: number;
  request: { reference: unknown; amount: number | string; description: string; shopId: unknown; userId: unknown };
};

export function demoConfig(keepOverlayAfterSuccess: boolean): MoneyFormConfig<DemoFormRecord> {
  return {
    title: 'DEMO',
    formPath: ({ locationId }, key) => `/api/demo/form/${locationId}${key ? `?who=${key}` : ''}`,
    submitPath: '/api/demo/save',
    load: (reply, { locationId, userId }) => {
      if (isRecord(reply) && reply.explode === true) throw new Error('the reader broke');
      if (!isRecord(reply) || typeof reply.cashOnHand !== 'number') return { kind: 'unusable', reason: 'no cash' };
      if (reply.cashOnHand <= 0) return { kind: 'refused', message: 'No cash here.' };
      return {
        kind: 'open',
        form: {
          cashOnHand: reply.cashOnHand,
          request: { reference: reply.reference, amount: reply.cashOnHand, description: '', shopId: locationId, userId },
        },
      };
    },
    check: ({ request, cashOnHand }) =>
      firstFailure([
        [amountValue(request.amount) <= 0, 'Amount first.'],
        [amountValue(request.amount) > cashOnHand, 'Too much.'],
        [request.description.trim() === '', 'Description next.'],
      ]),
    confirmMessage: 'Sure?',
    successMessage: 'Saved.',
    body: (form) => form.request,
    keepOverlayAfterSuccess,
  };
}

export function DemoForm({ config }: { config: MoneyFormConfig<DemoFormRecord> }) {
  const frame = useMoneyForm(config);
  const { form, display } = frame.state;
  const setRequest = (change: Partial<DemoFormRecord['request']>) =>
    frame.updateForm((f) => ({ ...f, request: { ...f.request, ...change } }));
  return (
    <MoneyFormScreen
      testID="demo"
      title={config.title}
      loading={frame.state.loading}
      formShown={frame.state.formShown}
      loadFailure={frame.state.loadFailure}
      alertProps={frame.alertProps}
      onBack={frame.onClickBack}
      onRetry={frame.retry}
      primary={{ label: 'SAVE', onPress: () => frame.submit() }}
    >
      {form ? (
        <>
          <InfoPanel testID="demo" headline={shownAmount(form.cashOnHand, display)} reference={form.request.reference} />
          <AmountField
            testID="demo.amount"
            label={currencyLabel('AMOUNT', display)}
            value={fieldText(form.request.amount)}
            onChange={frame.amountInput(config.title, (amount) => setRequest({ amount }))}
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
