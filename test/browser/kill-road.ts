import type { Page } from "playwright-core";
import { killServerProcess, type ServerProcess } from "../kits/serverProcess.js";

// A request of the page cut off by a SIGKILL of the preview process: after the server carried it
// out (the answer is lost), or before it reached it.

/**
 * The next request of `route` ("gold/buyItem") goes on to the server (`carried`, the default) or
 * not; the server is then killed and the page never gets an answer. Settles, once set up, with
 * the wait for that.
 */
export async function cutByKill(
  page: Page,
  server: () => ServerProcess,
  route: string,
  carried = true,
): Promise<{ killed: () => Promise<void> }> {
  const pattern = `**/v2/${route}`;
  let cut!: () => void;
  const done = new Promise<void>((r) => (cut = r));
  await page.route(pattern, async (request) => {
    if (carried) await request.fetch();
    await killServerProcess(server());
    await request.abort("connectionreset");
    cut();
  });
  return { killed: () => done.then(() => page.unroute(pattern)) };
}
