// Subscribe-message templates of the WeChat host. Each id is issued by the host for this game and
// comes from the build settings; until they are applied the ids are empty (nothing to subscribe to).

export type SubscribeMessageName = "FishFeed" | "DayMissionFresh" | "Sign";

const templateIds: Record<SubscribeMessageName, string> = { FishFeed: "", DayMissionFresh: "", Sign: "" };

export const SubscribeMessageKey: Readonly<Record<SubscribeMessageName, string>> = templateIds;

/** Takes the template ids from the build settings; names not given keep their id. */
export function applySubscribeMessageIds(ids: Partial<Record<SubscribeMessageName, string>>): void {
  for (const name of Object.keys(templateIds) as SubscribeMessageName[]) {
    const id = ids[name];
    if (typeof id === "string") templateIds[name] = id;
  }
}
