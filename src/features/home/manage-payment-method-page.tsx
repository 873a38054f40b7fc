import { useLanguage } from '../../core/i18n/locale';
import { sharedPage } from '../../core/navigation/shared-pages';
import { menuEntries } from './menu';
import { UnderTitleBar } from './under-title-bar';

const SavedCards = sharedPage('manageCards');

/** The side menu's "Manage Payment Method": the saved cards under the shell's title bar. */
export function ManagePaymentMethodPage() {
  const language = useLanguage();
  const title = menuEntries('N', language).find((e) => e.id === 'managePaymentMethod')?.title ?? '';
  return (
    <UnderTitleBar title={title}>
      <SavedCards args={undefined} />
    </UnderTitleBar>
  );
}
