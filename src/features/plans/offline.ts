import { useEffect, useRef } from 'react';
import { checkConnection } from '../../core/api/connection';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { showCustomAlert } from '../../core/ui/feedback';

/** Online, or the no-connection alert ("Error!") and false: the page then asks nothing. */
export async function onlineOrAlert(): Promise<boolean> {
  if (await checkConnection()) return true;
  const t = textsFor(commonTexts);
  showCustomAlert(t.errorBang, t.noConnection);
  return false;
}

/** Runs a page's opening load once per opening, and only when online (else the no-connection alert). */
export function useOnlineOpening(load: () => Promise<void>): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      if (await onlineOrAlert()) await load();
    })();
  }, [load]);
}
