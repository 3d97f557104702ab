/** The alerts of the server check, told apart only by their texts. */
export const EMPTY_DOMAIN_ALERT = {
  alertType: 'error',
  title: 'Settings',
  message: 'Please input your server url',
  confirmText: 'OK',
} as const;

/**
 * Shown by `validate` when the check's result has the kind `badStatus`.
 */
export const INVALID_DOMAIN_ALERT = {
  alertType: 'error',
  title: 'Invalid domain',
  message: 'Please input your valid domain',
  confirmText: 'OK',
} as const;

/**
 * Stands for the kind `failure`, a rejected check included; the error behind it goes to the
 * console only.
 */
export const LOGIN_ISSUE_ALERT = {
  alertType: 'error',
  title: 'Login Issue',
  message:
    'There seems to be an issue with your access. Please contact the system administrator for assistance. They will be able to help resolve this matter.',
  confirmText: 'OK',
} as const;

/**
 * Carries no `onConfirm`: `validate` spreads it into a new object with a handler bound to that
 * check's record.
 */
export const CONFIRM_DOMAIN_ALERT = {
  alertType: 'confirmation',
  title: 'Domain Setting',
  message: 'Are you sure you want to use this Domain?',
  confirmText: 'Confirm',
  cancelText: 'Cancel',
} as const;
