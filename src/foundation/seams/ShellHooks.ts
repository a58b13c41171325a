import { installHooks } from "../../kernel/installHooks.js";

// What the dialog and asset managers ask of the platform adapter (`SdkMgr`), which installs itself
// here at start-up so that the foundation need not import it.

export interface ShellHooks {
  /** `SdkMgr.openDlg`: the dialog of that name has started. */
  openDlg(name: string): void;
  /** `SdkMgr.closeDlg`: the dialog of that name went away (passed on to `ItemHelper.checkCloseDlg`). */
  closeDlg(name: string): void;
  /** `SdkMgr.isNative()`: running as the native application. */
  isNative(): boolean;
}

const quiet: ShellHooks = {
  openDlg: () => {},
  closeDlg: () => {},
  isNative: () => false,
};

let current: ShellHooks = quiet;

export function setShellHooks(impl: Partial<ShellHooks>): void {
  current = installHooks(current, impl);
}

/** Back to the defaults (tests). */
export function resetShellHooks(): void {
  current = quiet;
}

export function shellHooks(): ShellHooks {
  return current;
}
