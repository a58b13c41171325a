import type { Page } from "playwright-core";
import { tapNode, waitLabel, waitScene } from "./game-probe.js";

/** The guest prompt's title, shown once the page has started. */
export const GUEST_PROMPT = "游 客 登 录";

/** Types the name at the guest prompt, once the page shows it, and presses the login button. */
export async function submitGuestName(page: Page, name: string): Promise<void> {
  await waitLabel(page, GUEST_PROMPT, 60_000);
  await tapNode(page, "userName");
  // The prompt offers the name this device last used: type over it, not after it.
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(name);
  await tapNode(page, "btnZh");
}

/** Logs in at the guest prompt the page shows, up to the lobby. */
export async function loginAtPrompt(page: Page, name: string): Promise<void> {
  await submitGuestName(page, name);
  await waitScene(page, "main", 120_000);
}

/** Opens the client and logs a guest of that name in, up to the lobby. */
export async function loginGuest(page: Page, url: string, name: string): Promise<void> {
  await page.goto(`${url}/`);
  await loginAtPrompt(page, name);
}
