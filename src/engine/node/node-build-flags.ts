import type { BuildFlags, HostOs } from "../platform/ports.js";

/** Build flags for a Node run (tests and the headless client): a preview build on this machine's OS. */
export function nodeBuildFlags(overrides: Partial<BuildFlags> = {}): BuildFlags {
  return {
    NATIVE: false,
    HTML5: false,
    PREVIEW: true,
    WECHAT: false,
    BYTEDANCE: false,
    os: hostOs(process.platform),
    ...overrides,
  };
}

function hostOs(platform: NodeJS.Platform): HostOs {
  switch (platform) {
    case "android":
      return "android";
    case "win32":
      return "windows";
    case "darwin":
      return "mac";
    case "linux":
      return "linux";
    default:
      return "unknown";
  }
}
