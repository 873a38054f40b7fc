/*
 * Runs the same checks once per language to show that two texts stay put when the language in
 * force changes. That language and `feedbackStore` are state shared between tests, so hooks clear
 * the feedback before each test and return to English after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { serviceToken } from '../api/rest-client';
import { MyEmptyWidget } from '../ui/empty-widget';
import { feedbackStore } from '../ui/feedback-store';
import { useSandboxWithToken } from '../../test-support/sandbox-fetch';
import { applyLocale, type LanguageCode } from './locale';

const refusedToken = { kind: 'json', body: { msg_code: 'RESTAPI001', msg: 'Invalid credentials', errors: ['Invalid credentials'], token: '' } };

beforeEach(() => feedbackStore.reset());
afterEach(() => applyLocale({ languageCode: 'en', countryCode: '' }));

describe.each<LanguageCode>(['en', 'es'])('texts that read the same in both languages, in %s', (language) => {
  beforeEach(() => applyLocale({ languageCode: language, countryCode: '' }));

  it('the empty-list page says "No Data Found"', () => {
    render(<MyEmptyWidget />);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('a refused token request of a shared provider is told under the title "Error!"', async () => {
    const sb = await useSandboxWithToken();
    await sb.script('authenticate', '', [refusedToken]);
    await serviceToken({ loader: false, tokenFailure: 'providerDialog' });
    // The Spanish table has "¡Error!", so a title taken from the language in force would fail the
    // "es" run. The array also requires exactly one dialog.
    expect(feedbackStore.get().dialogs).toMatchObject([{ title: 'Error!', message: 'Invalid credentials' }]);
  });
});
