/** The browser's print dialog (which also saves as PDF) on a page of its own in a hidden frame. */
export async function printPayslip(html: string, _fileTitle: string): Promise<void> {
  try {
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.setAttribute('data-testid', 'paySlips.printFrame');
    Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', right: '0', bottom: '0' });
    document.body.appendChild(frame);
    const view = frame.contentWindow;
    if (!view) throw new Error('no frame window');
    view.document.open();
    view.document.write(html);
    view.document.close();
    view.focus();
    view.print();
    // The frame stays until the next print, so the dialog keeps its page.
    for (const old of Array.from(document.querySelectorAll('iframe[data-testid="paySlips.printFrame"]'))) {
      if (old !== frame) old.remove();
    }
  } catch (error) {
    console.warn('The payslip could not be printed', error);
  }
}
