/** The saved-data map that `ProxyBase.init` reads (`GameData.gameData`); nothing fills it. */
export const savedProxyData: { map: Record<string, object> | undefined } = { map: undefined };
