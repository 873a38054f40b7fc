import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

const WEB_PREFIX = 'app-files/';
// A browser without a private file system keeps the files for the run only.
const memoryFiles = new Map<string, Uint8Array>();

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

async function webDirectory(): Promise<FileSystemDirectoryHandle | null> {
  try {
    return typeof navigator.storage?.getDirectory === 'function' ? await navigator.storage.getDirectory() : null;
  } catch {
    return null;
  }
}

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

  /**
   * Writes a file into the app's own storage (the phone's external-storage directory of the
   * app; a browser's private file system), replacing one of the same name, and gives the path
   * to read it back by. `fileName` must be a plain name, never a path.
   */
  async writeAppFile(fileName: string, bytes: Uint8Array): Promise<string> {
    if (fileName.includes('/') || fileName.includes('\\') || fileName.startsWith('.')) throw new Error('not a plain file name');
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.writeFile({ path: fileName, data: toBase64(bytes), directory: Directory.External, recursive: true });
      return uri;
    }
    const dir = await webDirectory();
    if (dir) {
      const handle = await dir.getFileHandle(fileName, { create: true });
      const writable = await handle.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    } else memoryFiles.set(fileName, bytes.slice());
    return WEB_PREFIX + fileName;
  },

  /** The bytes of a file that `writeAppFile` wrote. */
  async readAppFile(path: string): Promise<Uint8Array> {
    if (Capacitor.isNativePlatform()) {
      const { data } = await Filesystem.readFile({ path });
      if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
      return Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    }
    if (!path.startsWith(WEB_PREFIX)) throw new Error('not a file of the app');
    const name = path.slice(WEB_PREFIX.length);
    const kept = memoryFiles.get(name);
    if (kept) return kept.slice();
    const dir = await webDirectory();
    if (!dir) throw new Error('file not found');
    const file = await (await dir.getFileHandle(name)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  },
};
