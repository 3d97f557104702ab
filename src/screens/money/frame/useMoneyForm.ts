import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { failureOf, latestLoads, loadAtLocation, type LoadTurn } from '@/api/load';
import { useAlert } from '@/components';
import type { LoadFailure } from '@/components/LoadFailureNotice';
import { readTypedAmount } from '@/lib/amount';
import { DEFAULT_MONEY_FORMAT, type MoneyFormat } from '@/lib/moneyFormat';
import { navigateIfKnown } from '@/navigation/navigateIfKnown';
import { useBackToHome } from '@/navigation/useBackToHome';
import { selectMoneyFormat, selectServerInfo, type Identifier, type RootState } from '@/store';
import { isRecord } from '@/lib/records';
import { typedAmount, type AmountEntry } from './amounts';
import { newOperationKey } from './operationKey';
import {
  FORM_CHANGED_MESSAGE,
  firstFailure,
  MONEY_TEXTS,
  NO_REPLY_MESSAGE,
  readSubmissionReply,
  refusedAmountMessage,
  STILL_SENDING_MESSAGE,
  textOf,
} from './submission';
import type { FormContext, FormReader, LoadOutcome, MoneyFormConfig } from './types';

export type MoneyFormState<Form> = {
  loading: boolean;
  formShown: boolean;
  /** The company's money format, taken when a load opens the form. */
  format: MoneyFormat;
  /** The screen's entries and what it kept of the form reply; null until a load gives one. */
  form: Form | null;
  /** Why the last visit's load left the form hidden without an alert; null otherwise. */
  loadFailure: LoadFailure | null;
};

function initialState<Form>(): MoneyFormState<Form> {
  return { loading: true, formShown: false, format: DEFAULT_MONEY_FORMAT, form: null, loadFailure: null };
}

/**
 * The money form frame: reloads the form at every focus (earlier entries dropped) and makes it
 * from the reply with `read`, sends the back key to Home, owns the screen's one alert and runs a
 * submission of `config` as check → confirmation → post → outcome.
 */
export function useMoneyForm<Form, Variant = void>(config: MoneyFormConfig<Form, Variant>, read: FormReader<Form>) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { alertProps, showAlert, hideAlert } = useAlert();
  const [state, setState] = useState<MoneyFormState<Form>>(initialState);

  // Loads and submissions finish after renders; they read the store afresh and the screen's newest values here.
  const latest = useRef({ config, read, state, alertVisible: false, asking: false });
  useLayoutEffect(() => {
    const alertVisible = alertProps.visible === true;
    const asking = alertVisible && alertProps.alertType === 'confirmation';
    latest.current = { config, read, state, alertVisible, asking };
  });
  // Each visit, post and success begins a turn; a load's reply is shown only while its turn is current.
  const [loads] = useState(latestLoads);
  const visitTurn = useRef<LoadTurn | null>(null);
  const posting = useRef(false);
  // The confirmed operation still without a definite answer: a retry of the same body is the
  // same operation and carries the same key; another body, or the next operation, gets a new one.
  const operation = useRef<{ key: string; body: string } | null>(null);
  // Set by a success: the form was used, and only a fresh one may be paid from again.
  const spent = useRef(false);

  const onClickBack = useCallback(() => {
    navigateIfKnown(navigation, 'Home');
  }, [navigation]);

  const showError = useCallback(
    (title: string, message: string, onConfirm?: () => void) =>
      showAlert({ alertType: 'error', title, message, confirmText: MONEY_TEXTS.ok, onConfirm }),
    [showAlert],
  );

  /** A confirmation: "Confirm" runs `action`, "Cancel" closes it. */
  const showAlertAction = useCallback(
    (title: string, message: string, action: () => void) =>
      showAlert({
        alertType: 'confirmation',
        title,
        message,
        confirmText: MONEY_TEXTS.confirm,
        cancelText: MONEY_TEXTS.cancel,
        onConfirm: action,
      }),
    [showAlert],
  );

  const applyLoad = useCallback(
    (outcome: LoadOutcome<Form>, quiet: boolean, failure: LoadFailure = 'unusable') => {
      const { config: current, asking } = latest.current;
      const format = selectMoneyFormat(store.getState());
      // A question asked about the form on screen is not answered for the form that replaces it.
      if (asking && outcome.kind !== 'unusable') hideAlert();
      if (outcome.kind === 'open') {
        setState({ loading: false, formShown: true, format, form: outcome.form, loadFailure: null });
        return;
      }
      if (outcome.kind === 'refused') {
        setState((s) => ({ ...s, loading: false, formShown: false, form: outcome.form ?? s.form }));
        showError(outcome.title ?? current.title, outcome.message, onClickBack);
        return;
      }
      console.warn(`${current.title}: the form reply cannot be used (${outcome.reason})`);
      // A quiet reload keeps what is on the screen; a visit's load leaves the form hidden and says why.
      if (!quiet) setState((s) => ({ ...s, loading: false, loadFailure: failure }));
    },
    [store, hideAlert, onClickBack, showError],
  );

  const load = useCallback(
    async (key: string | undefined, quiet: boolean) => {
      // Quiet reloads share the visit's turn: among them, the last reply to arrive stays.
      const turn = visitTurn.current ?? loads.begin(store);
      const { config: current, read: reader } = latest.current;
      if (turn.server === '') {
        applyLoad({ kind: 'unusable', reason: 'no server, location or user' }, quiet);
        return;
      }
      const contextOf = (userId: Identifier, locationId: Identifier): FormContext => ({
        server: turn.server,
        userId,
        locationId,
      });
      const loaded = await loadAtLocation(
        turn,
        (userId, locationId) => current.formPath(contextOf(userId, locationId), key),
        undefined,
        (reply) => reply,
      );
      // A reply that arrives after the user came back belongs to an earlier visit, or to another sign-in.
      if (loaded === null || !turn.current()) return;
      if (loaded.kind !== 'ok' || turn.userId === null || turn.locationId === null) {
        if (loaded.kind === 'unreachable') console.warn(`${current.title}: the form call failed`, loaded.error);
        const reason = loaded.kind === 'unreachable' ? 'no reply' : 'no location or user, or an empty reply';
        applyLoad({ kind: 'unusable', reason }, quiet, failureOf(loaded) ?? 'unusable');
        return;
      }
      applyLoad(readForm(reader, loaded.value, contextOf(turn.userId, turn.locationId)), quiet);
    },
    [store, loads, applyLoad],
  );

  /** A visit's load: the form hidden under the overlay until its reply; earlier entries dropped. */
  const openVisit = useCallback(() => {
    visitTurn.current = loads.begin(store);
    spent.current = false;
    setState((s) => ({ ...s, loading: true, formShown: false, form: null, loadFailure: null }));
    void load(undefined, false);
  }, [store, loads, load]);

  useFocusEffect(openVisit);

  /** Closes the alert without its action; after a success the form is loaded afresh beneath it. */
  const dismissAlert = useCallback(() => {
    hideAlert();
    if (spent.current) openVisit();
  }, [hideAlert, openVisit]);

  // While a post waits for its answer nothing leaves the screen, so the answer is read on the
  // form it was made for; an open alert takes the key first and closes without its action.
  useBackToHome({
    blockedWhile: () => posting.current || latest.current.alertVisible,
    onBlocked: () => {
      if (!posting.current) dismissAlert();
    },
  });

  /** Loads the form again for `key` without covering the screen; the old form stays until the reply. */
  const reload = useCallback((key?: string) => void load(key, true), [load]);

  const updateForm = useCallback((change: (form: Form) => Form) => {
    setState((s) => (s.form === null ? s : { ...s, form: change(s.form) }));
  }, []);

  /** A control's change handler: `change(form, value)` applied to the form on screen. */
  const edit = useCallback(
    <Value>(change: (form: Form, value: Value) => Form) =>
      (value: Value) =>
        updateForm((form) => change(form, value)),
    [updateForm],
  );

  /**
   * An amount field's change handler: an accepted text goes to `change` as a typed amount, its text
   * with "." as decimal mark and no grouping; a refused one leaves the field as it was and says why.
   * While an alert is open the field takes nothing, so keys typed after a refusal never build
   * another number out of what is left.
   */
  const editAmount = useCallback(
    (change: (form: Form, amount: AmountEntry) => Form) => (text: string) => {
      const { config: current, state: now, alertVisible } = latest.current;
      if (alertVisible) return;
      const typed = readTypedAmount(text, now.format);
      if (typed.kind === 'ok') {
        updateForm((form) => change(form, typedAmount(typed.text)));
        return;
      }
      latest.current = { ...latest.current, alertVisible: true };
      showError(alertTitleOf(current, now.form), refusedAmountMessage(typed.reason, now.format));
    },
    [showError, updateForm],
  );

  const post = useCallback(
    async (title: string, body: unknown, successMessage: string) => {
      const { config: current } = latest.current;
      if (posting.current) {
        showError(title, STILL_SENDING_MESSAGE);
        return;
      }
      let json: string;
      try {
        json = JSON.stringify(body);
      } catch (error) {
        console.warn(`${title}: the request cannot be written`, error);
        showError(title, FORM_CHANGED_MESSAGE);
        return;
      }
      // Replies to loads asked for before the post describe a form that may no longer hold.
      const turn = loads.begin(store);
      if (turn.server === '') {
        console.warn(`${title}: no server address to post to`);
        showError(title, FORM_CHANGED_MESSAGE);
        return;
      }
      visitTurn.current = turn;
      const key = operation.current?.body === json ? operation.current.key : newOperationKey();
      operation.current = { key, body: json };
      posting.current = true;
      setState((s) => ({ ...s, loading: true }));
      const result = await turn.calls.postJson(current.submitPath, body, { 'Idempotency-Key': key });
      posting.current = false;
      // Settled after a sign-out or another sign-in: its outcome belongs to nobody on screen now.
      if (result === null) return;
      const outcome = readSubmissionReply(result);
      if (outcome.kind !== 'noReply') operation.current = null;
      // An answer is shown only on the form it was made for.
      if (!turn.current()) {
        console.warn(`${title}: an answer for a form no longer on the screen (${outcome.kind})`);
        return;
      }
      if (outcome.kind === 'success') {
        // The next operation starts from a fresh form and reference, never from this one.
        spent.current = true;
        visitTurn.current = loads.begin(store);
        setState((s) => ({ ...s, loading: current.keepOverlayAfterSuccess, formShown: false, form: null }));
        showAlert({
          alertType: 'info',
          title,
          message: successMessage,
          confirmText: MONEY_TEXTS.ok,
          onConfirm: onClickBack,
        });
        return;
      }
      setState((s) => ({ ...s, loading: false }));
      if (outcome.kind === 'refused') {
        showError(title, outcome.message);
      } else {
        console.warn(`${title}: the submission got no reply`, outcome.error);
        showError(title, NO_REPLY_MESSAGE);
      }
    },
    [store, loads, onClickBack, showAlert, showError],
  );

  /** The primary button: checks in order, then asks, then posts. */
  const submit = useCallback(
    (variant: Variant) => {
      const { config: current, state: now } = latest.current;
      const form = now.form;
      if (form === null || !now.formShown) return;
      const title = alertTitleOf(current, form);
      const failure = firstFailure(current.checks, form, variant);
      if (failure !== null) {
        showError(title, failure);
        return;
      }
      const body = current.body(form, variant);
      const successMessage = textOf(current.successMessage, form, variant);
      const question = textOf(current.confirmMessage, form, variant);
      const detail = current.confirmDetail(form, variant, { format: now.format, shop: shopName(store.getState()) });
      showAlertAction(title, `${question}\n${detail}`, () => {
        // Only the form that was on screen when asked may be paid; anything else is said, not dropped.
        if (latest.current.state.form !== form) {
          showError(title, FORM_CHANGED_MESSAGE);
          return;
        }
        void post(title, body, successMessage);
      });
    },
    [store, post, showAlertAction, showError],
  );

  /** What `MoneyFormScreen` takes from the frame, spread into it as they are. */
  const screenProps = {
    loading: state.loading,
    formShown: state.formShown,
    loadFailure: state.loadFailure,
    alertProps: { ...alertProps, onCancel: dismissAlert },
    onBack: onClickBack,
    onRetry: openVisit,
  };

  return { state, screenProps, updateForm, edit, editAmount, submit, reload };
}

export type MoneyForm<Form, Variant = void> = ReturnType<typeof useMoneyForm<Form, Variant>>;

/** The selected shop's name as the confirmation names it; "" when the stored record has none. */
function shopName(state: RootState): string {
  const location = selectServerInfo(state).selectedLocation;
  const name = isRecord(location) ? location.locationName : undefined;
  return typeof name === 'string' ? name : '';
}

function alertTitleOf<Form, Variant>(config: MoneyFormConfig<Form, Variant>, form: Form | null): string {
  return (form !== null && config.alertTitle?.(form)) || config.title;
}

function readForm<Form>(read: FormReader<Form>, reply: unknown, context: FormContext): LoadOutcome<Form> {
  try {
    return read(reply, context);
  } catch (error) {
    return { kind: 'unusable', reason: error instanceof Error ? error.message : 'the reader failed' };
  }
}
