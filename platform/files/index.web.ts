import type { FileTransfer } from '../types';

/** How long the object URL of a download is kept: the browser has begun the download by then. */
const REVOKE_AFTER_MS = 60_000;
const CANCEL_GRACE_MS = 1500;

/** Files out of the browser are downloads; files in come through a file input. */
export const files = {
  async shareFile({ name, mimeType, content }) {
    const url = URL.createObjectURL(new Blob([content], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    }
  },

  pickFile({ mimeTypes }) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = mimeTypes.join(',');
      input.style.display = 'none';
      let settled = false;
      const done = (value: Awaited<ReturnType<FileTransfer['pickFile']>>) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(value);
      };
      // Where the input sends no "cancel", the window's focus coming back without a choice is the
      // cancel; the choice, when there is one, arrives well within the grace period.
      const onFocus = () => setTimeout(() => (input.files?.length ? undefined : done(null)), CANCEL_GRACE_MS);
      input.addEventListener('change', () => {
        const chosen = input.files?.[0];
        done(chosen ? { name: chosen.name, size: chosen.size, text: () => chosen.text() } : null);
      });
      // Chromium and Firefox tell when the dialog was closed without a choice.
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
      window.addEventListener('focus', onFocus, { once: true });
    });
  },
} satisfies FileTransfer;
