import { createContext, useContext } from 'react';
import { navigator } from './navigator';

/**
 * How a page's own way back closes it. A page on the stack pops; a page shown inside another
 * screen's body (the shell's menu pages) is given its host's way instead, so its arrow returns
 * to the host's first page rather than closing the host.
 */
const PageCloseContext = createContext<() => void>(() => void navigator.pop());

export const PageCloseProvider = PageCloseContext.Provider;

export function useClosePage(): () => void {
  return useContext(PageCloseContext);
}
