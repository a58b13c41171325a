/** The device-wide record under "operate": per-device flags, daily counters and pop-up dates. */
export class OperateDataVo {
  resVer = "";
  userNames?: Record<string, number>;
  /** The account name the guest prompt last logged in with; it offers it again. */
  lastUserName = "";
  /** The calendar day ("y-m-d") the lobby last opened the football cup by itself. */
  footballPopDay = "";
  selectRiveIdx = 0;
  isWxReportedTime = 0;
  guideRepair = 0;
  showMonthCard = 0;
  address = "";
  actDanoFishs: number[] = [];
  /** 1 once the dragon-boat collection was marked complete; kept like the catches it counts. */
  actDanoDone = 0;
  dayLookVideo = 0;
  rareFishVideos?: Record<string, boolean>;
  isShowAquarium = 0;
  dayPlayVideoNum = 0;
  dayPlayVideoTime = 0;
  lastDayVideoToShareCount = 0;
  firstChargePopupTime = 0;
  popLimitGiftArrAlready: number[] = [];
  popXXLimitGiftArrAlready: number[] = [];
  cdkeyBanDate = 0;
  userBaoganNum = 0;
  userXXBaoganNum = 0;
  onlineTotalTime = 0;
}
