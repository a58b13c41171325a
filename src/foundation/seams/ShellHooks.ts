import { ServiceSlot } from "../../kernel/ServiceSlot.js";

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

const slot = new ServiceSlot<ShellHooks>("ShellHooks", quiet);

/** The whole service, from the composition root. */
export function installShellHooks(impl: ShellHooks): void {
  slot.install(impl);
}

/** Lays a few members over what is there (tests). */
export function setShellHooks(impl: Partial<ShellHooks>): void {
  slot.override(impl);
}

/** Back to the defaults (tests). */
export function resetShellHooks(): void {
  slot.reset();
}

export function shellHooks(): ShellHooks {
  return slot.get();
}
