// A focus ring that shows on light and dark backgrounds alike: a white ring on the
// control inside a dark one around it. Important, because the kit's own styles
// (inputs, shadows) are inline and would otherwise hide it.
//
// Text fields: browsers count every focus of a text field as visible, a mouse click's too, and
// the field's <input> is a plain box inside the rounded frame drawn around it (with the eye or
// a unit beside it). So a text field shows the ring only when the keyboard brought the focus
// (KEYBOARD_FOCUS, set below), and on its frame (FOCUS_FRAME) when it sits in one, following the
// frame's corners.
export const KEYBOARD_FOCUS = 'data-keyboard-focus';
export const FOCUS_FRAME = 'data-focus-frame';

const RING = `
  outline: 2px solid #0b0c0c !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #ffffff !important;
`;

const TEXT_FIELD = ':is(input, textarea)';

const FOCUS_RING_CSS = `
:focus-visible {${RING}}
${TEXT_FIELD}:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
${TEXT_FIELD}:focus-visible[${KEYBOARD_FOCUS}]:not([${FOCUS_FRAME}] > *) {${RING}}
[${FOCUS_FRAME}]:has(> ${TEXT_FIELD}:focus-visible[${KEYBOARD_FOCUS}]) {${RING}}
`;

const isTextField = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/** Marks a text field focused by Tab or another key, not by a pointer, for the ring above. */
function trackKeyboardFocus() {
  let byKeyboard = false;
  document.addEventListener(
    'keydown',
    (event) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) byKeyboard = true;
    },
    true,
  );
  document.addEventListener('pointerdown', () => (byKeyboard = false), true);
  document.addEventListener(
    'focusin',
    (event) => {
      if (isTextField(event.target)) event.target.toggleAttribute(KEYBOARD_FOCUS, byKeyboard);
    },
    true,
  );
  document.addEventListener(
    'focusout',
    (event) => {
      if (isTextField(event.target)) event.target.removeAttribute(KEYBOARD_FOCUS);
    },
    true,
  );
}

let installed = false;

/** Adds the app's focus ring to the page once. */
export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-korvel', 'focus-ring');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
  trackKeyboardFocus();
}
