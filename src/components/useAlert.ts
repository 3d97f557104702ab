import { useCallback, useMemo, useRef, useState } from 'react';

import type { CustomAlertProps } from './CustomAlert';

export type AlertOptions = {
  alertType?: CustomAlertProps['alertType'];
  title: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
};

type AlertContent = Omit<AlertOptions, 'onConfirm'>;

const HIDDEN: AlertContent = { title: '', message: '' };

/**
 * The screens' alert pattern: showAlert sets everything the dialog shows and the
 * action that confirming runs. Spread `alertProps` into `CustomAlert`.
 */
export function useAlert() {
  const [visible, setVisible] = useState(false);
  const [content, setContent] = useState<AlertContent>(HIDDEN);
  const actionRef = useRef<(() => void) | undefined>(undefined);

  const showAlert = useCallback((options: AlertOptions) => {
    const { onConfirm, ...rest } = options;
    actionRef.current = onConfirm;
    setContent(rest);
    setVisible(true);
  }, []);

  const hideAlert = useCallback(() => {
    actionRef.current = undefined;
    setVisible(false);
  }, []);

  const confirm = useCallback(() => {
    // Taken before hiding so a second tap during the closing animation cannot run it twice;
    // hidden before running so an action may open the next alert.
    const action = actionRef.current;
    hideAlert();
    if (!action) return;
    try {
      action();
    } catch (error) {
      console.warn('Alert action failed', error);
    }
  }, [hideAlert]);

  const alertProps = useMemo<CustomAlertProps>(
    () => ({ ...content, visible, onConfirm: confirm, onCancel: hideAlert }),
    [content, visible, confirm, hideAlert],
  );

  return { alertProps, showAlert, hideAlert };
}
