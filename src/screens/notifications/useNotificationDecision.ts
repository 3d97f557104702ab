import { useCallback, useState } from 'react';

import { approveNotification } from '../../api/account';
import { useAlert } from '../../components';
import { isRecord } from '../../lib/records';
import { selectServerInfo, useAppDispatch, useAppSelector } from '../../store';
import type { NotificationData } from '../../store/types';

export const DEFAULT_REASON = 'No Raison';
export const CONFIRM_TITLE = 'NOTIFICATIONS';
export const APPROVE_MESSAGE = 'Are you sure you want to approve that you have received this advance?';
export const DECLINE_MESSAGE = 'Are you sure you want to decline receiving this advance?';

/**
 * The answer to an advance: one reason shared by every card, a confirmation, then the
 * request. The store drops the answered records once the server has answered.
 */
export function useNotificationDecision() {
  const dispatch = useAppDispatch();
  const server = useAppSelector((state) => selectServerInfo(state).server);
  const [reason, setReason] = useState(DEFAULT_REASON);
  const [loading, setLoading] = useState(false);
  const { alertProps, showAlert } = useAlert();

  const continueToHandleAction = useCallback(
    async (data: unknown, approved: boolean) => {
      const { notiId, itemId } = (isRecord(data) ? data : {}) as NotificationData;
      setLoading(true);
      try {
        // The identifiers go back exactly as the message brought them.
        await dispatch(approveNotification(String(server ?? ''), notiId as string, itemId, approved, reason));
      } finally {
        setLoading(false);
      }
    },
    [dispatch, server, reason],
  );

  const handleAction = useCallback(
    (data: unknown, approved: boolean) => {
      showAlert({
        alertType: 'confirmation',
        title: CONFIRM_TITLE,
        message: approved ? APPROVE_MESSAGE : DECLINE_MESSAGE,
        cancelText: 'Cancel',
        confirmText: 'Confirm',
        onConfirm: () => void continueToHandleAction(data, approved),
      });
    },
    [showAlert, continueToHandleAction],
  );

  return { reason, setReason, loading, alertProps, handleAction };
}
