// The shape every stored player must have before a handler may see it: a record that lacks it
// would fail on every route, so it is refused where it is read.

const OBJECT_KEYS = ["info", "kv", "saves", "game"] as const;
const NUMBER_KEYS = ["user_id", "add_time", "last_time", "logins"] as const;

/** What is wrong with a stored player, or undefined when its shape holds. */
export function recordProblem(p: unknown): string | undefined {
  if (typeof p !== "object" || p === null || Array.isArray(p)) return "not an object";
  const r = p as Record<string, unknown>;
  if (!Number.isSafeInteger(r.user_id)) return "user_id is not an id";
  for (const key of OBJECT_KEYS) {
    const v = r[key];
    if (typeof v !== "object" || v === null || Array.isArray(v))
      return `${key} is ${v === null ? "null" : Array.isArray(v) ? "a list" : typeof v}, not an object`;
  }
  for (const key of NUMBER_KEYS) if (typeof r[key] !== "number") return `${key} is not a number`;
  if (r.kind !== "guest" && r.kind !== "native") return "kind is neither guest nor native";
  if (typeof r.openid !== "string") return "openid is not text";
  return undefined;
}
