/*
 * Reads the device's identity and language through Capacitor's Device plugin, asking anew on each
 * call.
 */
import { Device } from '@capacitor/device';

export interface DeviceDetails {
  identifier: string;
  model: string;
  name: string;
  platform: string;
}

export const device = {
  async details(): Promise<DeviceDetails> {
    // The two lookups run side by side; if either fails, the whole call rejects.
    const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
    return { identifier, model: info.model, name: info.name ?? info.model, platform: info.platform };
  },

  /** The phone's language as language code and country code ("es", "US"). */
  async locale(): Promise<{ languageCode: string; countryCode: string }> {
    const { value } = await Device.getLanguageTag();
    // "es-US" and "es_US" both give "es" and "US"; a bare "es" leaves the country empty.
    const [language = 'en', country = ''] = value.split(/[-_]/);
    return { languageCode: language.toLowerCase(), countryCode: country.toUpperCase() };
  },
};
