// Reply records of the prize, lottery and arena features, one file each.
export { ArenaInitVo } from "./server/ArenaInitVo.js";
export { ArenaResultVo } from "./server/ArenaResultVo.js";
export { LotteryVo } from "./server/LotteryVo.js";
export { PrizeExporVo } from "./server/PrizeExporVo.js";
export { PrizeListVo } from "./server/PrizeListVo.js";
export { PrizeLogVo } from "./server/PrizeLogVo.js";
export { WinInfoVo } from "./server/WinInfoVo.js";
