import { useCallback, useRef, useState } from 'react';

import { approveNotification } from '@/api/account';
import { useAlert } from '@/components';
import { isRecord } from '@/lib/records';
import { selectServerInfo, useAppDispatch, useAppSelector } from '@/store';
import type { NotificationData, NotificationRecord } from '@/store/types';
import { answerableId } from '@/store/userReducer';

export const DEFAULT_REASON = 'No Raison';
export const CONFIRM_TITLE = 'NOTIFICATIONS';
export const APPROVE_MESSAGE = 'Are you sure you want to approve that you have received this advance?';
export const DECLINE_MESSAGE = 'Are you sure you want to decline receiving this advance?';
export const NO_REPLY_MESSAGE =
  'No reply came from the server. Your answer may or may not have been recorded, so the advance stays in the list.';
export const REFUSED_MESSAGE = 'The server did not accept this answer.';
export const UNSENT_MESSAGE = 'Your answer could not be sent: the server address is not usable.';

/** The ids a record is answered by; null when it carries no usable `notiId`. */
export function answerIdsOf(record: NotificationRecord): { notiId: string; itemId: string | undefined } | null {
  const { notiId, itemId } = (isRecord(record.data) ? record.data : {}) as NotificationData;
  if (!answerableId(notiId)) return null;
  // The identifiers go back exactly as the message brought them.
  return { notiId, itemId: itemId as string | undefined };
}

/**
 * The answer to an advance: each card's own reason, a confirmation, then the request, one
 * at a time. The store drops the answered records once the server has answered.
 */
export function useNotificationDecision() {
  const dispatch = useAppDispatch();
  const server = useAppSelector((state) => selectServerInfo(state).server);
  // Keyed by the stored record, which stays the same object while it is listed.
  const [reasons, setReasons] = useState<ReadonlyMap<NotificationRecord, string>>(() => new Map());
  const [loading, setLoading] = useState(false);
  // Set before the first render that shows the overlay, so no second answer slips in.
  const inFlight = useRef(false);
  const { alertProps, showAlert } = useAlert();

  const reasonOf = useCallback((record: NotificationRecord) => reasons.get(record) ?? DEFAULT_REASON, [reasons]);

  const setReason = useCallback((record: NotificationRecord, text: string) => {
    setReasons((current) => new Map(current).set(record, text));
  }, []);

  const continueToHandleAction = useCallback(
    async (record: NotificationRecord, approved: boolean, reason: string) => {
      const ids = answerIdsOf(record);
      if (!ids || inFlight.current) return;
      inFlight.current = true;
      setLoading(true);
      try {
        const outcome = await dispatch(
          approveNotification(String(server ?? ''), ids.notiId, ids.itemId, approved, reason),
        );
        const message =
          typeof outcome === 'object'
            ? (outcome.refused ?? REFUSED_MESSAGE)
            : { unknown: NO_REPLY_MESSAGE, unsent: UNSENT_MESSAGE, answered: null, gone: null }[outcome];
        if (message !== null) showAlert({ alertType: 'error', title: CONFIRM_TITLE, message, confirmText: 'OK' });
      } finally {
        inFlight.current = false;
        setLoading(false);
      }
    },
    [dispatch, server, showAlert],
  );

  const handleAction = useCallback(
    (record: NotificationRecord, approved: boolean) => {
      if (inFlight.current || !answerIdsOf(record)) return;
      // Taken now: the dialog covers the field until the answer is sent.
      const reason = reasonOf(record);
      showAlert({
        alertType: 'confirmation',
        title: CONFIRM_TITLE,
        message: approved ? APPROVE_MESSAGE : DECLINE_MESSAGE,
        cancelText: 'Cancel',
        confirmText: 'Confirm',
        onConfirm: () => void continueToHandleAction(record, approved, reason),
      });
    },
    [showAlert, continueToHandleAction, reasonOf],
  );

  return { reasonOf, setReason, loading, alertProps, handleAction };
}
