import { testHookEnabled } from "./build-flavour.js";

/** The host builds the page can run on their stand-in hosts. */
export const STAND_IN_FLAVOURS = ["android", "wechat", "douyin"] as const;
export type StandInFlavour = (typeof STAND_IN_FLAVOURS)[number];

/**
 * The host build the address asks for (`?flavour=wechat`), or null for the preview build. Only a
 * build with the test aids runs stand-in hosts; a release page ignores the query.
 */
export function pageFlavour(search: string, standInsBuilt = testHookEnabled): StandInFlavour | null {
  const asked = new URLSearchParams(search).get("flavour");
  if (!asked || asked === "preview") return null;
  if (!(STAND_IN_FLAVOURS as readonly string[]).includes(asked)) {
    console.warn(`unknown flavour "${asked}": the preview build starts`);
    return null;
  }
  if (!standInsBuilt) {
    console.warn("this build runs no stand-in host: the preview build starts");
    return null;
  }
  return asked as StandInFlavour;
}
