/** Replies the facade keeps for their screens; each holds its last value until the next success. */
export const netCaches: { prizeLists: unknown; lotteryData: unknown; pkFishEnterTime: number } = {
  prizeLists: null,
  lotteryData: null,
  pkFishEnterTime: 0,
};

export function resetNetCaches(): void {
  netCaches.prizeLists = null;
  netCaches.lotteryData = null;
  netCaches.pkFishEnterTime = 0;
}
