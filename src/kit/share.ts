import { Platform, Share } from 'react-native';

import { showAlert } from './alert';

export type ShareContent = { message: string; url?: string; title?: string };

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

async function shareOnWeb(text: string, title?: string): Promise<void> {
  const browser = typeof navigator !== 'undefined' ? navigator : undefined;
  if (browser && typeof browser.share === 'function') {
    try {
      await browser.share({ title, text });
    } catch (error) {
      // The user closed the sheet: not a failure.
      if (!isAbort(error)) throw error;
    }
    return;
  }
  if (browser?.clipboard && typeof browser.clipboard.writeText === 'function') {
    try {
      await browser.clipboard.writeText(text);
      showAlert('Texto copiado', text);
      return;
    } catch {
      // No clipboard access: show the text so it can be copied by hand.
    }
  }
  showAlert('Compartir', text);
}

/**
 * Opens the system share sheet with a text. Rejects when the sheet cannot be opened; closing
 * it without sharing is no failure.
 */
export async function shareText({ message, url, title }: ShareContent): Promise<void> {
  // Android shares one text: the address goes in it.
  const text = url && !message.includes(url) ? `${message} ${url}` : message;
  if (Platform.OS === 'web') return shareOnWeb(text, title);
  await Share.share({ message: text, title }, title ? { dialogTitle: title } : undefined);
}
