// A focus ring that shows on light and dark backgrounds alike: a white ring on the
// control inside a dark one around it. Important, because the kit's own styles
// (inputs, shadows) are inline and would otherwise hide it.
const FOCUS_RING_CSS = `
:focus-visible {
  outline: 2px solid #0b0c0c !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #ffffff !important;
}
`;

let installed = false;

/** Adds the app's focus ring to the page once. */
export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-korvel', 'focus-ring');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
