import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { Printer } from '../types';

/**
 * expo-print renders the HTML in a web view to a PDF (PrintPDFRenderTask.kt; ExpoWKPDFRenderer on
 * iOS) and `printToFileAsync` writes it as cache/Print/‹uuid›.pdf (FileUtils.kt
 * `generateFilePath`; ExpoPrintToFile.swift under cachesDirectory/Print), giving a file:// URI.
 * It is moved to a file of a readable name in the cache before expo-sharing hands it on (its
 * FileProvider serves the cache, see platform/files).
 */
export const printer = {
  async print(html) {
    await Print.printAsync({ html });
  },

  canSharePdf: true,

  async sharePdf(html, fileName, dialogTitle) {
    const { uri } = await Print.printToFileAsync({ html });
    const target = new File(Paths.cache, fileName);
    await new File(uri).move(target, { overwrite: true });
    await Sharing.shareAsync(target.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle });
  },
} satisfies Printer;
