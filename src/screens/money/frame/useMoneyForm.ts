import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { getJson, postJson } from '../../../api/http';
import { ownerNow, stillOwns } from '../../../store/owner';
import { useAlert } from '../../../components';
import type { LoadFailure } from '../../../components/LoadFailureNotice';
import { isAmountText } from '../../../lib/amount';
import { DEFAULT_MONEY_FORMAT, type MoneyFormat } from '../../../lib/moneyFormat';
import { navigateIfKnown } from '../../../navigation/navigateIfKnown';
import { useBackToHome } from '../../../navigation/useBackToHome';
import { selectMoneyFormat, selectServerInfo, selectUser, type RootState } from '../../../store';
import { formContextOf } from './context';
import { firstFailure, NO_REPLY_MESSAGE, NUMERIC_ONLY_MESSAGE, readSubmissionReply, textOf } from './submission';
import type { FormContext, LoadOutcome, MoneyFormConfig } from './types';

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

const OK = 'OK';

function initialState<Form>(): MoneyFormState<Form> {
  return { loading: true, formShown: false, format: DEFAULT_MONEY_FORMAT, form: null, loadFailure: null };
}

/**
 * The money form frame: reloads the form at every focus (earlier entries dropped), sends the
 * back key to Home, owns the screen's one alert and runs a submission as
 * check → confirmation → post → outcome.
 */
export function useMoneyForm<Form, Variant = void>(config: MoneyFormConfig<Form, Variant>) {
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const { alertProps, showAlert, hideAlert } = useAlert();
  const [state, setState] = useState<MoneyFormState<Form>>(initialState);

  // Loads and submissions finish after renders; they read the store afresh and the screen's newest values here.
  const latest = useRef({ config, state, alertVisible: false, asking: false });
  useLayoutEffect(() => {
    const alertVisible = alertProps.visible === true;
    const asking = alertVisible && alertProps.alertType === 'confirmation';
    latest.current = { config, state, alertVisible, asking };
  });
  const visit = useRef(0);
  const posting = useRef(false);

  const onClickBack = useCallback(() => {
    navigateIfKnown(navigation, 'Home');
  }, [navigation]);

  const showError = useCallback(
    (title: string, message: string, onConfirm?: () => void) =>
      showAlert({ alertType: 'error', title, message, confirmText: OK, onConfirm }),
    [showAlert],
  );

  /** A confirmation: "Confirm" runs `action`, "Cancel" closes it. */
  const showAlertAction = useCallback(
    (title: string, message: string, action: () => void) =>
      showAlert({
        alertType: 'confirmation',
        title,
        message,
        confirmText: 'Confirm',
        cancelText: 'Cancel',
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
      const thisVisit = visit.current;
      const { config: current } = latest.current;
      const now = store.getState();
      const context = formContextOf(selectServerInfo(now), selectUser(now));
      if (!context) {
        applyLoad({ kind: 'unusable', reason: 'no server, location or user' }, quiet);
        return;
      }
      const signIn = ownerNow(store);
      const result = await getJson(context.server, current.formPath(context, key));
      // A reply that arrives after the user came back belongs to an earlier visit, or to another sign-in.
      if (thisVisit !== visit.current || !stillOwns(store, signIn)) return;
      if (result.kind === 'transport') {
        console.warn(`${current.title}: the form call failed`, result.error);
        // A status outside 200 to 299 is an answer, just not a usable one.
        const failure = result.status === undefined ? 'unreachable' : 'unusable';
        applyLoad({ kind: 'unusable', reason: 'no reply' }, quiet, failure);
        return;
      }
      applyLoad(readForm(current, result.kind === 'ok' ? result.data : result.text, context), quiet);
    },
    [store, applyLoad],
  );

  /** A visit's load: the form hidden under the overlay until its reply; earlier entries dropped. */
  const openVisit = useCallback(() => {
    visit.current += 1;
    setState((s) => ({ ...s, loading: true, formShown: false, form: null, loadFailure: null }));
    void load(undefined, false);
  }, [load]);

  useFocusEffect(openVisit);
  // An open alert takes the key first: it closes without running its action.
  useBackToHome({ blockedWhile: () => latest.current.alertVisible, onBlocked: hideAlert });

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

  /** An amount field's change handler: accepted texts go to `change` as typed, others are refused with an alert. */
  const editAmount = useCallback(
    (change: (form: Form, text: string) => Form) => (text: string) => {
      if (isAmountText(text)) {
        updateForm((form) => change(form, text));
        return;
      }
      const { config: current, state: now } = latest.current;
      showError(alertTitleOf(current, now.form), NUMERIC_ONLY_MESSAGE);
    },
    [showError, updateForm],
  );

  const post = useCallback(
    async (title: string, body: unknown, successMessage: string) => {
      const { config: current } = latest.current;
      const info = selectServerInfo(store.getState());
      if (posting.current) return;
      if (typeof info.server !== 'string') {
        console.warn(`${title}: no server address to post to`);
        return;
      }
      posting.current = true;
      // Replies to loads asked for before the post describe a form that may no longer hold.
      visit.current += 1;
      setState((s) => ({ ...s, loading: true }));
      const signIn = ownerNow(store);
      const reply = await postJson(info.server, current.submitPath, body);
      posting.current = false;
      // Settled after a sign-out or another sign-in: its outcome belongs to nobody on screen now.
      if (!stillOwns(store, signIn)) return;
      const outcome = readSubmissionReply(reply);
      if (outcome.kind === 'success') {
        if (!current.keepOverlayAfterSuccess) setState((s) => ({ ...s, loading: false }));
        showAlert({ alertType: 'info', title, message: successMessage, confirmText: OK, onConfirm: onClickBack });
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
    [store, onClickBack, showAlert, showError],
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
      showAlertAction(title, textOf(current.confirmMessage, form, variant), () => {
        // Only the form that was on screen when asked may be paid.
        if (latest.current.state.form !== form) return;
        void post(title, body, successMessage);
      });
    },
    [post, showAlertAction, showError],
  );

  /** What `MoneyFormScreen` takes from the frame. */
  const screenProps = {
    loading: state.loading,
    formShown: state.formShown,
    loadFailure: state.loadFailure,
    alertProps,
    onBack: onClickBack,
    onRetry: openVisit,
  };

  return {
    state,
    screenProps,
    alertProps,
    showAlert,
    showError,
    updateForm,
    edit,
    editAmount,
    submit,
    reload,
    retry: openVisit,
    onClickBack,
  };
}

export type MoneyForm<Form, Variant = void> = ReturnType<typeof useMoneyForm<Form, Variant>>;

function alertTitleOf<Form, Variant>(config: MoneyFormConfig<Form, Variant>, form: Form | null): string {
  return (form !== null && config.alertTitle?.(form)) || config.title;
}

function readForm<Form, Variant>(
  config: MoneyFormConfig<Form, Variant>,
  reply: unknown,
  context: FormContext,
): LoadOutcome<Form> {
  try {
    return config.load(reply, context);
  } catch (error) {
    return { kind: 'unusable', reason: error instanceof Error ? error.message : 'the reader failed' };
  }
}
