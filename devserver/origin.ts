import type { IncomingHttpHeaders } from "node:http";

const LOOPBACK_HOSTS = ["127.0.0.1", "localhost", "[::1]"];

/**
 * Why a request must be refused, or undefined when it comes to this server by its own loopback
 * name: a page of another site in the developer's browser (or one that rebinds a name to
 * 127.0.0.1) must not reach the player data.
 */
export function checkLocalOrigin(headers: IncomingHttpHeaders, port: number): string | undefined {
  const own = new Set(LOOPBACK_HOSTS.map((h) => `${h}:${port}`));
  const host = headers.host ?? "";
  if (!own.has(host.toLowerCase())) return `host ${host.slice(0, 64) || "(none)"}`;
  const origin = headers.origin;
  if (origin !== undefined && ![...own].some((h) => origin.toLowerCase() === `http://${h}`))
    return `origin ${origin.slice(0, 64)}`;
  return undefined;
}
