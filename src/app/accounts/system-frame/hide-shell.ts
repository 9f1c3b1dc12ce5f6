import { GlobalStore } from '../../core/global-store/global-store';

/** Delay after which the system screens hide the shell once more, past the root screen's switching. */
export const hideShellAgainAfterMs = 500;

/** Switches off side menu, header and footer. */
export function hideShell(globalStore: GlobalStore): void {
  globalStore.setShell({ enableMenu: false, enableHeader: false, enableFooter: false });
}
