/** The host builds `npm start` can open on their stand-in hosts. */
export const HOST_FLAVOURS = ["android", "wechat", "douyin"] as const;

/**
 * The host build of `--flavour X` or `--flavour=X`; undefined when not given or for "preview".
 * Anything else is refused with the names it may be.
 */
export function flavourArg(argv: readonly string[]): string | undefined {
  const i = argv.findIndex((a) => a === "--flavour" || a.startsWith("--flavour="));
  if (i < 0) return undefined;
  const value = argv[i]!.includes("=") ? argv[i]!.slice("--flavour=".length) : argv[i + 1];
  if (value === "preview") return undefined;
  if (!value || !(HOST_FLAVOURS as readonly string[]).includes(value))
    throw new Error(`--flavour must be one of preview, ${HOST_FLAVOURS.join(", ")}; got "${value ?? ""}"`);
  return value;
}
