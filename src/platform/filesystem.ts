import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

export const filesystem = {
  /**
   * Saves a file in the phone's external storage (Documents) and returns its address.
   * In a browser the file is handed to the download manager instead.
   */
  async saveBase64(fileName: string, base64: string, mimeType: string): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.writeFile({ path: fileName, data: base64, directory: Directory.Documents, recursive: true });
      return uri;
    }
    const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return fileName;
  },
};
