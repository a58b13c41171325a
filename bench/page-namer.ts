// The benches run through a compiler that wraps named functions in `__name(...)`; functions the
// test kit hands to a page carry that call with them, so every bench page gets the namer too.
export const PAGE_NAMER = "globalThis.__name ??= (f) => f;";
