import { useEffect, useRef } from 'react';
import { checkConnection } from '../../core/api/connection';
import type { PageOpening } from '../../core/navigation/page-openings';
import { commonTexts, textsFor } from '../../core/i18n/texts';
import { showCustomAlert } from '../../core/ui/feedback';

/** Online, or the no-connection alert ("Error!") and false: the page then asks nothing. `probe`: one already sent. */
export async function onlineOrAlert(probe = checkConnection()): Promise<boolean> {
  if (await probe) return true;
  const t = textsFor(commonTexts);
  showCustomAlert(t.errorBang, t.noConnection);
  return false;
}

/** Runs a page's opening load once per opening, and only when online (else the no-connection alert); `opening`: its probe sent as the page opened. */
export function useOnlineOpening(load: () => Promise<void>, opening?: PageOpening<Promise<boolean>>): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      if (await onlineOrAlert(opening?.take())) await load();
    })();
  }, [load, opening]);
}
