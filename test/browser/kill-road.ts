import type { Page } from "playwright-core";
import {
  editStoredPlayer,
  killServerProcess,
  newestAccount,
  type ServerProcess,
  startPreviewProcess,
  storedPlayer,
} from "../kits/serverProcess.js";
import { shoot } from "./artifacts.js";
import { tapNode } from "./game-probe.js";
import { loginGuest } from "./guest-login.js";
import { dismissStartupPopups } from "./lobby-popups.js";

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
): Promise<{ killed: () => Promise<void>; seen: () => boolean }> {
  const pattern = `**/v2/${route}`;
  let cut!: () => void;
  let seen = false;
  const done = new Promise<void>((r) => (cut = r));
  await page.route(pattern, async (request) => {
    seen = true;
    if (carried) await request.fetch();
    await killServerProcess(server());
    await request.abort("connectionreset");
    cut();
  });
  return { killed: () => done.then(() => page.unroute(pattern)), seen: () => seen };
}

/**
 * One guest on the preview run as its own process over `dataDir`, killed and started again on the
 * same port between the steps of a test file: `reload` starts it and logs the page back into the
 * lobby, `stop` kills it and reads the guest as stored, `tapCutByKill` taps a button with the
 * server killed on a route's request.
 */
export function killSession(
  page: () => Page,
  options: { dataDir: string; clientDir: string; seedFile: string; name: string; quickCatch?: boolean },
) {
  const { dataDir, clientDir, seedFile, name, quickCatch } = options;
  let server: ServerProcess | undefined;
  let port = 0;
  let uid = 0;
  const session = {
    server: (): ServerProcess => {
      if (!server) throw new Error("the server was never started");
      return server;
    },
    /** The guest as stored, read while the server is down. */
    stored: () => storedPlayer(dataDir, uid),
    /** Changes the stored guest while the server is down (see `editStoredPlayer`). */
    edit: (change: (record: ReturnType<typeof storedPlayer>) => void) => editStoredPlayer(dataDir, uid, change),
    /** The server started again on the same port and folder. */
    async start(): Promise<void> {
      server = await startPreviewProcess(dataDir, clientDir, { port, seedFile, quickCatch });
      port = Number(new URL(server.url).port);
    },
    /** The server started again, and the page reloaded into the lobby. */
    async reload(): Promise<void> {
      await session.start();
      await loginGuest(page(), session.server().url, name);
      await dismissStartupPopups(page());
      await page().waitForTimeout(500);
    },
    /** The guest's first login, then the server stopped and the guest's account read. */
    async first(): Promise<void> {
      await session.reload();
      await killServerProcess(session.server());
      uid = newestAccount(dataDir);
    },
    /** The server stopped and the guest as it stored it. */
    async stop(): Promise<ReturnType<typeof storedPlayer>> {
      if (server) await killServerProcess(server);
      return storedPlayer(dataDir, uid);
    },
    /**
     * Taps `button` with the server killed on `route`'s request: after carrying it out with the
     * answer lost, or before it reaches the server (`reaches` false); then shoots the page.
     */
    async tapCutByKill(route: string, button: string, shot: string, reaches = true): Promise<void> {
      const cut = await cutByKill(page(), session.server, route, reaches);
      await tapNode(page(), button);
      await cut.killed();
      await page().waitForTimeout(800);
      await shoot(page(), shot);
    },
  };
  return session;
}
