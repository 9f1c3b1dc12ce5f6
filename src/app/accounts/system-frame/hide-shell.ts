import { GlobalStore } from '../../core/global-store/global-store';

/** Delay after which the system screens hide the shell once more, past the root screen's switching. */
export const hideShellAgainAfterMs = 500;

/** Switches off side menu, header and footer, in that order. */
export function hideShell(globalStore: GlobalStore): void {
  globalStore.patchState({ enableMenu: false });
  globalStore.patchState({ enableHeader: false });
  globalStore.patchState({ enableFooter: false });
}
