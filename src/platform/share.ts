import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { filesystem } from './filesystem';

export const share = {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  },
  async share(options: { title?: string; text?: string; url?: string; files?: string[] }): Promise<void> {
    await Share.share(options);
  },

  /**
   * Hands a file of the app (a path from `filesystem.writeAppFile`) and a text to the share
   * sheet. A browser that cannot share files gets the file as a download instead.
   */
  async shareFile(path: string, text: string, mimeType: string): Promise<'shared' | 'downloaded'> {
    if (Capacitor.isNativePlatform()) {
      await Share.share({ files: [path], text });
      return 'shared';
    }
    const name = path.split('/').pop() ?? 'file';
    const bytes = await filesystem.readAppFile(path);
    const file = new File([new Uint8Array(bytes)], name, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file], text });
      return 'shared';
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'downloaded';
  },
};
