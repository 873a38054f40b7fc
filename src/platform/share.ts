import { Share } from '@capacitor/share';

export const share = {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  },
  async share(options: { title?: string; text?: string; url?: string; files?: string[] }): Promise<void> {
    await Share.share(options);
  },
};
