/** The first complaint about the sign-in fields, in the order they are checked, or null. */
export function loginFieldProblem(mobile: string, password: string): string | null {
  if (mobile === '') return 'Please input mobile number.';
  if (password === '') return 'Please input password.';
  return null;
}

/** The Login button looks ready only for a number and a password of 5 or more characters; it works either way. */
export function loginLooksReady(mobile: string, password: string): boolean {
  return mobile !== '' && password.length > 4;
}

/** Every alert of the sign-in screen is this error dialog with the message filled in. */
export function signInErrorAlert(message: string) {
  return { alertType: 'error', title: 'Error Occurred', message, confirmText: 'OK' } as const;
}
