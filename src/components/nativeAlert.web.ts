import type { NativeAlertButton } from './nativeAlert';
import { OPENING_GUARD_MS } from './openingGuard';

export type { NativeAlertButton };

// react-native-web's Alert does nothing; the browser's own modal <dialog> stands in for it.
const DIALOG_STYLE = [
  'max-width: min(90vw, 360px)',
  'padding: 20px 24px 12px',
  'border: none',
  'border-radius: 8px',
  'box-shadow: 0 8px 32px rgba(0, 0, 0, 0.35)',
  // The app's text face, loaded with the first screen; the system's only until it is there.
  "font-family: 'Exo2-Regular', system-ui, sans-serif",
  'color: #212121',
  'background: #ffffff',
].join(';');
const BUTTON_STYLE = [
  'margin-left: 8px',
  'padding: 8px 12px',
  'border: none',
  'background: transparent',
  'color: #00796b',
  "font: 14px 'Exo2-SemiBold', system-ui, sans-serif",
  'cursor: pointer',
].join(';');

let counter = 0;

/** A modal dialog with the title, the message (line breaks kept) and the buttons in their order. */
export function showNativeAlert(title: string, message: string, buttons?: NativeAlertButton[]): void {
  if (typeof document === 'undefined') return;
  counter += 1;
  const dialog = document.createElement('dialog');
  dialog.setAttribute('data-testid', 'nativeAlert');
  dialog.setAttribute('aria-labelledby', `nativeAlert-title-${counter}`);
  dialog.setAttribute('aria-describedby', `nativeAlert-message-${counter}`);
  dialog.setAttribute('style', DIALOG_STYLE);

  const heading = document.createElement('h2');
  heading.id = `nativeAlert-title-${counter}`;
  heading.setAttribute('data-testid', 'nativeAlert.title');
  heading.setAttribute('style', 'margin: 0 0 12px; font-size: 18px');
  heading.textContent = title;

  const body = document.createElement('p');
  body.id = `nativeAlert-message-${counter}`;
  body.setAttribute('data-testid', 'nativeAlert.message');
  body.setAttribute('style', 'margin: 0 0 16px; font-size: 15px; white-space: pre-line');
  body.textContent = message;

  const row = document.createElement('div');
  row.setAttribute('style', 'display: flex; justify-content: flex-end; flex-wrap: wrap');
  const close = () => {
    dialog.close();
    dialog.remove();
  };
  for (const button of buttons?.length ? buttons : [{ text: 'OK' }]) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text;
    element.setAttribute('data-testid', `nativeAlert.button.${button.text}`);
    element.setAttribute('style', BUTTON_STYLE);
    element.addEventListener('click', () => {
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  // Escape closes it like a press outside a phone's alert: no button's action runs.
  dialog.addEventListener('cancel', () => dialog.remove());

  dialog.append(heading, body, row);
  document.body.appendChild(dialog);
  dialog.showModal();
  // As the app's own dialogs: no pointer reaches the buttons in the first moments, so the
  // second click of a double click that opened it never answers it.
  row.style.pointerEvents = 'none';
  setTimeout(() => row.style.removeProperty('pointer-events'), OPENING_GUARD_MS);
}
