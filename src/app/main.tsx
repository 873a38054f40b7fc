import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import { loadSettings, settings } from '../core/config/settings';
import { applyLocale, getLocale } from '../core/i18n/locale';
import { installBrowserBack, navigator } from '../core/navigation/navigator';
import { FirebaseMessagingService, initializePushMessaging, LocalNotificationsService } from '../core/notifications';
import { App } from './app';
import { defaultArgsOf, HOME_ROUTE, preloadArea, screenFor } from './routes';
import { systemUi } from '../platform/system-ui';
import { textZoom } from '../platform/text-zoom';

async function main() {
  const root = createRoot(document.getElementById('root')!);
  // The settings and the first screen's code travel while the saved language is read; the
  // language applies before the first frame, so nothing flashes in English.
  const firstScreenLoaded = preloadArea(HOME_ROUTE);
  const settingsLoaded = loadSettings().then(
    () => undefined,
    (error: unknown) => error ?? new Error('settings.json could not be read'),
  );
  applyLocale(await getLocale().catch(() => ({ languageCode: 'en', countryCode: '' })));
  try {
    const settingsProblem = await settingsLoaded;
    if (settingsProblem !== undefined) throw settingsProblem;
    // Push messaging, then local notifications, then the messaging listeners; a failure stops the start.
    await initializePushMessaging(settings().push);
    const notices = LocalNotificationsService.instance();
    await notices.init();
    await FirebaseMessagingService.instance().init(notices);
    // Hidden system bars are a matter of looks: a phone that refuses still starts.
    await systemUi.immersive().catch((error: unknown) => console.warn('system bars stay shown', error instanceof Error ? error.name : ''));
    // Text sizes are fixed at 100 % whatever the phone's font-size setting; a web view that refuses still starts.
    await textZoom.fix().catch((error: unknown) => console.warn('text zoom stays with the system', error instanceof Error ? error.name : ''));
  } catch (error) {
    // Only a failed start draws this page, so its code stays out of the first screen's.
    const { StartupError } = await import('./startup-error');
    root.render(<StartupError problem={error instanceof Error ? error.message : String(error)} />);
    return;
  }
  await firstScreenLoaded;
  navigator.start(HOME_ROUTE, { defaults: defaultArgsOf, screenFor, preload: preloadArea });
  installBrowserBack();
  root.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

void main();
