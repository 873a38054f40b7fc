import { vi } from 'vitest';
import { applyLocale } from '../core/i18n/locale';
import { feedbackStore } from '../core/ui/feedback-store';
import { useSandbox, type TestSandbox } from './sandbox-fetch';

/** A screen test's clean start: no mock calls, dialogs or loader left from the test before, English texts, a fresh sandbox. */
export function useSandboxInEnglish(): TestSandbox {
  vi.clearAllMocks();
  feedbackStore.reset();
  applyLocale({ languageCode: 'en', countryCode: '' });
  return useSandbox();
}
