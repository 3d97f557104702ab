import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { login } from '@/api/account';
import { useAlert } from '@/components';
import { selectServerInfo, selectUser, useAppDispatch, useAppSelector, type RootState } from '@/store';
import { displayText } from '@/lib/displayText';
import { fetchAheadSignedInFlow } from '@/navigation/SignedInFlow';
import { loginFieldProblem, loginLooksReady, signInErrorAlert } from './loginChecks';
import { useSignInError } from './useSignInError';

/** Fields, checks and submission of the sign-in screen. */
export function useSignIn() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.userReducer.loading === true);
  const { alertProps, showAlert } = useAlert();

  // The last user's number is offered once, when the screen opens.
  const [mobile, setMobile] = useState(() => displayText(selectUser(store.getState())?.phoneNumber));
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);

  const showError = useCallback((message: string) => showAlert(signInErrorAlert(message)), [showAlert]);
  useSignInError(showError);

  const submit = useCallback(() => {
    const problem = loginFieldProblem(mobile, password);
    if (problem !== null) {
      showError(problem);
      return;
    }
    dispatch(login(mobile, password, selectServerInfo(store.getState())));
  }, [mobile, password, showError, dispatch, store]);

  const togglePasswordShown = useCallback(() => setPasswordShown((shown) => !shown), []);
  // Typing the password is the last moment to fetch the signed-in screens before the tap.
  const typePassword = useCallback((text: string) => {
    fetchAheadSignedInFlow();
    setPassword(text);
  }, []);

  return {
    mobile,
    setMobile,
    password,
    setPassword: typePassword,
    passwordShown,
    togglePasswordShown,
    looksReady: loginLooksReady(mobile, password),
    loading,
    submit,
    alertProps,
  };
}
