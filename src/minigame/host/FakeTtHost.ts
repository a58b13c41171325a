/*
 * Plays the Douyin host in tests. A test sets public fields such as `loginCode` or `payOutcome`,
 * runs the code under test, then looks at what was passed to the inherited `note`. Methods that
 * answer read those fields at call time and run the caller's handlers before returning, so the
 * answer has arrived when the call ends and a changed field counts from the next call. The
 * recorder and the contact buttons handed out stay reachable through `recorder` and `buttons`, so
 * a test can drive them afterwards.
 */
import { FakeGameRecorder } from "./FakeGameRecorder.js";
import { FakeHostBase } from "./FakeHostBase.js";
import type { HostHandlers } from "./HostAds.js";
import type { ContactButton, TtHost, TtLaunchOptions, TtRequest, TtSystemInfo } from "./TtHost.js";

type Outcome = "success" | "fail";

class FakeContactButton implements ContactButton {
  visible = false;
  private tapCb: (() => void) | undefined;
  constructor(readonly options: Record<string, unknown>) {}
  onTap(cb: () => void): void {
    // One handler is kept: a second `onTap` replaces the first.
    this.tapCb = cb;
  }
  show(): void {
    this.visible = true;
  }
  hide(): void {
    this.visible = false;
  }
  /**
   * Lets a test play the player's tap. It does nothing before `onTap`, and it ignores `visible`,
   * so a hidden button still runs its handler.
   */
  tap(): void {
    this.tapCb?.();
  }
}

/** A scriptable Douyin host: it records each call and answers as the test sets it. */
export class FakeTtHost extends FakeHostBase implements TtHost {
  system: TtSystemInfo = {
    SDKVersion: "2.70.0",
    platform: "android",
    appName: "Douyin",
    screenWidth: 375,
    screenHeight: 667,
  };
  launch: TtLaunchOptions = { scene: "011001", query: {} };
  loginCode = "tt-code-1";
  anonymousCode = "tt-anon-1";
  sessionValid = true;
  shareOutcome: Outcome = "success";
  payOutcome: Outcome = "success";
  /** `errNo` of a failed customer-service payment. */
  payErrNo = 0;
  shortcutExists = false;
  /**
   * Has three states: undefined leaves `hasFollowed` out of the profile answer, which differs from
   * answering false.
   */
  followed: boolean | undefined = undefined;
  /** The answer of `request`; a text fails the call with it. */
  requestAnswer: { data: unknown; statusCode?: number } | string = { data: "{}", statusCode: 200 };
  readonly recorder = new FakeGameRecorder();
  readonly buttons: FakeContactButton[] = [];

  /**
   * Runs one of success or fail, then `complete` in both cases. A failure carries the current
   * `payErrNo` whichever method asked, so a failed share or session check reports that number too.
   */
  private answer(options: HostHandlers, outcome: Outcome, res: unknown = {}): void {
    if (outcome === "success") options.success?.(res);
    else options.fail?.({ errNo: this.payErrNo });
    options.complete?.();
  }

  login(options: { success(res: { code?: string; anonymousCode?: string }): void; fail(err?: unknown): void }): void {
    this.note("login");
    if (this.loginCode === "") options.fail("refused");
    else options.success({ code: this.loginCode, anonymousCode: this.anonymousCode });
  }
  getSystemInfoSync(): TtSystemInfo {
    return this.system;
  }
  getLaunchOptionsSync(): TtLaunchOptions {
    return this.launch;
  }
  showShareMenu(options: HostHandlers): void {
    this.note("showShareMenu");
    options.success?.({});
  }
  onShareAppMessage(provider: () => { title: string } & HostHandlers): void {
    // The provider runs once, at registration, and is not kept; the noted title is the one it
    // gives at that moment.
    this.note("onShareAppMessage", provider().title);
  }
  shareAppMessage(options: Record<string, unknown> & HostHandlers): void {
    this.note("shareAppMessage", options);
    this.answer(options, this.shareOutcome);
  }
  reportAnalytics(name: string, params: Record<string, unknown>): void {
    this.note("reportAnalytics", { name, params });
  }
  openSchema(options: { schema: string }): void {
    this.note("openSchema", options);
  }
  openAwemeUserProfile(options: HostHandlers<{ hasFollowed?: boolean }>): void {
    this.note("openAwemeUserProfile");
    options.success?.(this.followed === undefined ? {} : { hasFollowed: this.followed });
  }
  showToast(options: { title: string }): void {
    this.note("showToast", options);
  }
  checkShortcut(options: HostHandlers<{ status?: { exist?: boolean } }>): void {
    options.success?.({ status: { exist: this.shortcutExists } });
  }
  addShortcut(options: HostHandlers): void {
    this.note("addShortcut");
    options.success?.({});
  }
  checkSession(options: HostHandlers): void {
    // Leaves no note, so session checks don't show up among the recorded calls.
    this.answer(options, this.sessionValid ? "success" : "fail");
  }
  requestGamePayment(options: Record<string, unknown> & HostHandlers): void {
    this.note("requestGamePayment", options);
    this.answer(options, this.payOutcome);
  }
  openAwemeCustomerService(options: Record<string, unknown> & HostHandlers): void {
    this.note("openAwemeCustomerService", options);
    // Shares `payOutcome` with `requestGamePayment`, so one field steers both payment routes.
    this.answer(options, this.payOutcome);
  }
  getGameRecorderManager(): FakeGameRecorder {
    return this.recorder;
  }
  createContactButton(options: Record<string, unknown> & HostHandlers): FakeContactButton {
    const button = new FakeContactButton(options);
    this.buttons.push(button);
    return button;
  }
  openCustomerServiceConversation(options: { type: number } & HostHandlers): void {
    this.note("openCustomerServiceConversation", options);
  }
  request(options: TtRequest & HostHandlers<{ data: unknown; statusCode?: number }>): void {
    this.note("request", options);
    // The type of the answer picks the branch, not its status: `{ data: "", statusCode: 500 }`
    // still reaches `success`, and the caller has to look at the code. `complete` is not called
    // here.
    if (typeof this.requestAnswer === "string") options.fail?.(this.requestAnswer);
    else options.success?.(this.requestAnswer);
  }
}
