// Handing an address to the system: opening it (a webcal:// address makes the phone's or the
// desktop's calendar app subscribe; an https:// one opens the browser) and putting it on the
// clipboard. Each answers whether it worked; nothing throws past it.
import { Linking } from 'react-native';

import { logger } from '../lib/logger';
import { messageOf } from '../lib/messageOf';

/** Opens `address` with whatever the system has for its scheme. */
export async function openAddress(address: string): Promise<boolean> {
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    logger.warn('an address did not open', { scheme: address.split(':', 1)[0], message: messageOf(error) });
    return false;
  }
}

/** Puts `text` on the clipboard. */
export async function copyText(text: string): Promise<boolean> {
  try {
    // loaded on the first copy: only the country screen's subscribe panel copies
    const Clipboard = await import('expo-clipboard');
    return await Clipboard.setStringAsync(text);
  } catch (error) {
    logger.warn('the clipboard refused a text', { message: messageOf(error) });
    return false;
  }
}
