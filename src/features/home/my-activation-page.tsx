import { defineTexts, useTexts } from '../../core/i18n/texts';
import { sharedPage } from '../../core/navigation/shared-pages';
import { UnderTitleBar } from './under-title-bar';

const texts = defineTexts({ en: { title: 'Activate My SIM Now' }, es: { title: 'Activar mi tarjeta SIM ahora' } });
const ActivateSim = sharedPage('activateSim');

/** The side menu's "Activate My SIM Now": the activation area's page under the shell's title bar. */
export function MyActivationPage() {
  const t = useTexts(texts);
  return (
    <UnderTitleBar title={t.title}>
      <ActivateSim args={undefined} />
    </UnderTitleBar>
  );
}
