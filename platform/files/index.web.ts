import type { FileTransfer } from '../types';

/** How long the object URL of a download is kept: the browser has begun the download by then. */
const REVOKE_AFTER_MS = 60_000;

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
      const done = (value: Awaited<ReturnType<FileTransfer['pickFile']>>) => {
        input.remove();
        resolve(value);
      };
      input.addEventListener('change', () => {
        const chosen = input.files?.[0];
        done(chosen ? { name: chosen.name, size: chosen.size, text: () => chosen.text() } : null);
      });
      // Chromium and Firefox tell when the dialog was closed without a choice.
      input.addEventListener('cancel', () => done(null));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies FileTransfer;
