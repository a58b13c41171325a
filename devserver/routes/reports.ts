import type { RouteDef } from "../route.js";

// Reports are taken and dropped: the local server keeps no analytics.
const report = (path: string): RouteDef => ({
  path,
  fields: { gid: "text", uid: "id" },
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
