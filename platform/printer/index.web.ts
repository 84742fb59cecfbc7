import type { Printer } from '../types';

/** Time for the print dialog to have read the frame before it is removed (Chromium prints synchronously). */
const REMOVE_AFTER_MS = 1000;

/**
 * The document is printed from a hidden frame of its own, so that the print carries the timetable
 * and its print style sheet, not the app's page (expo-print's web twin prints the whole window).
 * The browser's print dialog saves it as a PDF too, so no separate PDF file is offered.
 */
export const printer = {
  print(html) {
    return new Promise<void>((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
      frame.addEventListener('load', () => {
        try {
          const view = frame.contentWindow;
          if (!view) throw new Error('The print frame has no window');
          view.focus();
          view.print();
          resolve();
        } catch (error) {
          reject(error);
        } finally {
          setTimeout(() => frame.remove(), REMOVE_AFTER_MS);
        }
      });
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
  },

  canSharePdf: false,

  async sharePdf(html) {
    await this.print(html);
  },
} satisfies Printer;
