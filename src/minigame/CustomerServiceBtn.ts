/*
 * Places and drives a contact button that the host draws itself, outside the game's own scene.
 * Starting creates the button if there is none yet and then shows it; destroying the owner only
 * hides it, so the next start uses the same one again. A tap opens the host's service
 * conversation.
 */
import { view } from "../engine/ui/view.js";
import { log } from "../kernel/log.js";
import type { ContactButton, TtHost } from "./host/TtHost.js";

/** Screen pixels of the contact button: 194 × 44 design units, 30 from the left, 90 below the safe top. */
export function contactButtonLayout(screenW: number, screenH: number): Record<string, unknown> {
  const visible = view.getVisibleSize();
  // The height left over after the safe area and its `y` is the gap at the top. With a visible
  // height of 1334, a safe height of 1200 and a `y` of 34 the gap is 100, so the button sits 190
  // design units down before scaling.
  const safe = view.getSafeAreaRect();
  const sx = screenW / visible.width;
  const sy = screenH / visible.height;
  return {
    type: "image",
    image: "./kefu.png",
    text: "客服",
    style: {
      left: 30 * sx,
      top: (90 + visible.height - safe.height - safe.y) * sy,
      width: 194 * sx,
      height: 44 * sy,
      borderRadius: 0,
      borderWidth: 0,
    },
  };
}

/** The Douyin contact button over the older currency shop; created once, then shown and hidden. */
export class CustomerServiceBtn {
  static readonly ins = new CustomerServiceBtn();
  _cusSvrBtn: ContactButton | undefined;
  /** Set only in a Douyin build. */
  host: TtHost | undefined;

  start(): void {
    if (!this.host) return;
    if (!this._cusSvrBtn) this.createBtn();
    this.showBtn();
  }

  createBtn(): void {
    const tt = this.host;
    // Both calls are required, as a button whose tap could open nothing would be useless. Without
    // them `_cusSvrBtn` stays undefined, `showBtn` does nothing, and the next `start` tries again.
    if (typeof tt?.createContactButton !== "function" || typeof tt.openCustomerServiceConversation !== "function")
      return;
    const info = tt.getSystemInfoSync();
    const btn = tt.createContactButton({
      ...contactButtonLayout(info.screenWidth ?? 0, info.screenHeight ?? 0),
      success: () => log.info("contact button made"),
      fail: (err) => console.warn("contact button failed", err),
    });
    btn.onTap(() => this.onTapEVT());
    this._cusSvrBtn = btn;
  }

  onTapEVT(): void {
    this.host?.openCustomerServiceConversation?.({
      type: 1,
      success: () => log.info("service conversation opened"),
      fail: (err) => console.warn("service conversation failed", err),
    });
  }

  showBtn(): void {
    this._cusSvrBtn?.show();
  }
  hideBtn(): void {
    this._cusSvrBtn?.hide();
  }
  onDestroy(): void {
    this.hideBtn();
  }
}
