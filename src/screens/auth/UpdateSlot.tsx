/** Place of the over-the-air update button, drawn before the sign-in form. */
export function UpdateSlot() {
  return null;
}
