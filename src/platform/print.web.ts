import type { PrintJob } from './print';

export type { PrintJob } from './print';

const FRAME_MARK = 'data-print-frame';

// The browser's own print prints the app's page, not the document it is
// given. The document goes into a hidden frame of its own instead, printed
// from there; the frame may not run script, whatever the document holds.
export async function printHtml(job: PrintJob): Promise<void> {
  for (const old of document.querySelectorAll(`iframe[${FRAME_MARK}]`)) old.remove();
  const frame = document.createElement('iframe');
  frame.setAttribute(FRAME_MARK, '');
  frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.title = job.name;
  frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;';
  frame.srcdoc = job.html;
  await new Promise<void>((resolve) => {
    frame.addEventListener('load', () => resolve(), { once: true });
    document.body.appendChild(frame);
  });
  const view = frame.contentWindow;
  if (!view) throw new Error('The print frame has no window');
  // Focus goes into the frame to print it and comes back to what had it.
  const opener = document.activeElement;
  const giveBack = () => {
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  };
  view.addEventListener(
    'afterprint',
    () => {
      frame.remove();
      giveBack();
    },
    { once: true },
  );
  view.focus();
  view.print();
  giveBack();
}
