// Ad objects both mini-game hosts hand out, as the adapters use them.

export interface HostAdError {
  errMsg?: string;
  /**
   * The code can come under either spelling, `errCode` or `err_code`, and both are optional, so a
   * reader has to try both and allow for neither.
   */
  errCode?: number;
  err_code?: number;
}

export interface VideoCloseResult {
  isEnded?: boolean;
}

export interface RewardedVideoAd {
  onError(cb: (err: HostAdError) => void): void;
  onLoad(cb: () => void): void;
  /** Older hosts pass no result. */
  onClose(cb: (res?: VideoCloseResult) => void): void;
  show(): Promise<unknown>;
  load(): Promise<unknown>;
}

export interface InterstitialAd {
  onError(cb: (err: HostAdError) => void): void;
  /**
   * Optional here, unlike on the rewarded video: call it with `?.`, and don't let a flow depend on
   * the load or close event arriving.
   */
  onLoad?(cb: () => void): void;
  onClose?(cb: () => void): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy?(): void;
}

export interface AdStyle {
  left: number;
  top: number;
  /**
   * There is no height to ask for; a banner reports its real one through `onResize`.
   */
  width: number;
}

export interface CustomAd {
  onError(cb: (err: HostAdError) => void): void;
  onLoad(cb: () => void): void;
  show(): Promise<unknown>;
  hide(): unknown;
}

export interface BannerAd {
  style: AdStyle;
  onLoad(cb: () => void): void;
  onError(cb: (err: HostAdError) => void): void;
  onResize(cb: (size: { width: number; height: number }) => void): void;
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
}

/** Success and failure handlers the host calls back. */
export interface HostHandlers<T = unknown> {
  success?(res: T): void;
  /**
   * `T` types the success answer alone. An error stays unknown and must be narrowed before a code
   * is read from it.
   */
  fail?(err: unknown): void;
  complete?(res?: unknown): void;
}
