import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import type { Page } from "playwright-core";

/** Where the browser tests leave their pictures (ignored by git). */
export const ARTIFACTS = join(import.meta.dirname, "../../test-artifacts");

/** Saves a picture of the page under test-artifacts (`name` may hold a folder) and answers it. */
export async function shoot(page: Page, name: string): Promise<Buffer> {
  const file = join(ARTIFACTS, name);
  mkdirSync(dirname(file), { recursive: true });
  const png = await page.screenshot();
  writeFileSync(file, png);
  return png;
}
