import type { Page } from "playwright-core";
import { pollProbe, probe, stuck, tapNode, waitLabel, waitScene } from "./game-probe.js";

/** The guest prompt's title, shown once the page has started. */
export const GUEST_PROMPT = "游 客 登 录";

/**
 * Types the name at the guest prompt, once the page shows it, and presses the login button. The
 * box must hold that name alone first: anything more logs another player in, and the test would
 * stall far from here.
 */
export async function submitGuestName(page: Page, name: string): Promise<void> {
  await waitLabel(page, GUEST_PROMPT, 60_000);
  await tapNode(page, "userName");
  // The prompt offers the name this device last used: type over it, not after it.
  await page.keyboard.press("ControlOrMeta+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(name);
  const holds = (g: { editBoxes(): { name: string; text: string }[] }, n: string) =>
    g.editBoxes().some((b) => b.name === "userName" && b.text === n);
  if (!(await pollProbe(page, holds, name, 5000))) {
    const held = await probe(page, (g) => g.editBoxes().map((b) => b.text));
    await stuck(page, `the guest prompt holds ${JSON.stringify(held)}, not ${JSON.stringify(name)}`);
  }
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
