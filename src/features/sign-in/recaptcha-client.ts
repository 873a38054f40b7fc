import { requestTimeoutMs } from '../../core/api/request-timeout';
import { settings } from '../../core/config/settings';

/** What the caller learns from one check. */
export type RecaptchaResult = 'verified' | 'failed_verification' | 'closed_by_user';

/** The part of the reCAPTCHA v2 JavaScript API the sheet uses. */
export interface Grecaptcha {
  render(container: HTMLElement, parameters: {
    sitekey: string;
    callback: (token: string) => void;
    'expired-callback'?: () => void;
    'error-callback'?: () => void;
  }): number;
}

declare global {
  interface Window {
    grecaptcha?: Partial<Grecaptcha>;
    [READY_CALLBACK]?: () => void;
  }
}

const READY_CALLBACK = '__havlyRecaptchaReady';
let loading: Promise<Grecaptcha> | undefined;

/**
 * Loads the reCAPTCHA script once, in explicit-render mode, and resolves when its API is
 * ready. A failed load is forgotten, so the next sheet tries again.
 */
export function loadRecaptcha(): Promise<Grecaptcha> {
  loading ??= new Promise<Grecaptcha>((resolve, reject) => {
    const url = new URL(settings().recaptcha.scriptUrl);
    url.searchParams.set('onload', READY_CALLBACK);
    url.searchParams.set('render', 'explicit');
    const script = document.createElement('script');
    const failed = () => {
      script.remove();
      loading = undefined;
      reject(new Error('the reCAPTCHA script could not be loaded'));
    };
    window[READY_CALLBACK] = () => {
      const api = window.grecaptcha;
      if (typeof api?.render === 'function') resolve(api as Grecaptcha);
      else failed();
    };
    script.src = url.toString();
    script.async = true;
    script.onerror = failed;
    document.head.append(script);
  });
  return loading;
}

/** Test seam: forget the loaded script. */
export function resetRecaptchaForTests(): void {
  loading = undefined;
}

/**
 * Verifies a solved challenge's token with the reCAPTCHA service. Valid only on HTTP 200 with
 * "success" true; anything else, including no answer, is invalid. The secret key goes only
 * into the request; the refusal codes go to the console for the developer.
 */
export async function verifyRecaptchaToken(token: string): Promise<boolean> {
  const { secretKey, verifyUrl } = settings().recaptcha;
  try {
    const response = await fetch(verifyUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ secret: secretKey, response: token }).toString(),
      signal: AbortSignal.timeout(requestTimeoutMs()),
    });
    if (response.status !== 200) return false;
    const reply: unknown = await response.json();
    if (typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === true) return true;
    const codes = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)['error-codes'] : undefined;
    console.warn('reCAPTCHA verification refused', Array.isArray(codes) ? codes.join(', ') : '');
    return false;
  } catch {
    return false;
  }
}
