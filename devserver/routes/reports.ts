import type { RouteDef } from "../route.js";

// Reports are taken and dropped: the local server keeps no analytics.
const report = (path: string): RouteDef => ({
  path,
  fields: { gid: "text", uid: "id" },
  emptySuccess: { reason: "a report asks for no answer, and the local server keeps no analytics" },
  handle: () => ({}),
});

export const reports: RouteDef[] = [
  report("attribution/report"),
  report("attribution/update"),
  report("attribution/gdtReport"),
  report("attribution/dyReport"),
  report("game/video"),
  report("game/report"),
];
