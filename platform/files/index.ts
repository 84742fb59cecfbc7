import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileTransfer } from '../types';

/**
 * Files out: written into the app's cache, then handed to the share sheet. expo-sharing takes
 * only file:// URLs (SharingModule.kt, `getLocalFileFoUrl`) and on Android turns them into a
 * content:// URI of its own FileProvider, whose paths include the cache directory
 * (res/xml/sharing_provider_paths.xml: `cache-path`), granting the receiving app read access; on
 * iOS it presents a UIActivityViewController with the file URL (SharingModule.swift). `write`
 * creates the file or replaces its content (FileSystemFile.kt / FileSystemFile.swift).
 *
 * Files in: expo-document-picker copies the chosen document into the cache by default
 * (DocumentPickerModule.kt, `copyToCacheDirectory`), so a file:// URI comes back that
 * expo-file-system can read; the size comes from the provider's OpenableColumns.SIZE and may be
 * missing (DocumentDetailsReader.kt).
 */
export const files = {
  async shareFile({ name, mimeType, uti, content, dialogTitle }) {
    const file = new File(Paths.cache, name);
    file.write(content);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle });
  },

  async pickFile({ mimeTypes }) {
    const result = await DocumentPicker.getDocumentAsync({ type: mimeTypes, copyToCacheDirectory: true, multiple: false });
    if (result.canceled || !result.assets?.length) return null;
    const asset = result.assets[0];
    const file = new File(asset.uri);
    const size = typeof asset.size === 'number' ? asset.size : file.exists ? file.size : null;
    return { name: asset.name, size: size ?? null, text: () => file.text() };
  },
} satisfies FileTransfer;
