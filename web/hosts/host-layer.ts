// The stand-in hosts' own screens, drawn over the game as the host would draw them: sheets with
// buttons, the rewarded video, banners. Colours and shapes follow the game's panel recipe so the
// host's screens read as part of the page, yet sit apart from the game's canvas.

const INK = "#4A2E14";
const SCRIM = "rgba(6,28,56,.62)";
const PANEL =
  "background:linear-gradient(#FFF8E8,#FDE7BE);border:8px solid #C0824A;border-radius:28px;box-shadow:0 10px 16px rgba(40,20,0,.35)";
const BUTTON_GO = "background:linear-gradient(#FFE680,#FFC21A);color:#6B3A00;border:3px solid #A85F00";
const BUTTON_STOP = "background:linear-gradient(#E4E7EB,#C3C9D1);color:#4A2E14;border:3px solid #7D8693";

export interface SheetButton {
  act: string;
  label: string;
  /** The main choice is drawn in sun colours; the others in grey. */
  main?: boolean;
}

export interface SheetSpec {
  /** Names the kind of screen (`data-host`), which the browser tests look for. */
  kind: string;
  title: string;
  lines?: string[];
  buttons: SheetButton[];
}

/** One open host screen: its element, and a way to take it down. */
export interface HostScreen {
  el: HTMLElement;
  close(): void;
}

export class HostLayer {
  readonly root: HTMLElement;

  constructor(
    readonly doc: Document,
    parent: HTMLElement,
  ) {
    this.root = doc.createElement("div");
    this.root.id = "host-layer";
    this.root.style.cssText = "position:absolute;inset:0;z-index:5;pointer-events:none;font-family:sans-serif";
    parent.append(this.root);
  }

  /** A full-screen scrim holding a centred panel; the scrim takes every touch meant for the game. */
  screen(kind: string, fill = SCRIM): HostScreen {
    const el = this.doc.createElement("div");
    el.dataset.host = kind;
    el.style.cssText = `position:absolute;inset:0;background:${fill};display:flex;align-items:center;justify-content:center;pointer-events:auto`;
    this.root.append(el);
    return { el, close: () => el.remove() };
  }

  panel(title: string, lines: string[] = []): HTMLElement {
    const box = this.doc.createElement("div");
    box.style.cssText = `${PANEL};width:min(320px,82%);padding:18px 16px 16px;color:${INK};text-align:center`;
    const head = this.doc.createElement("div");
    head.textContent = title;
    head.style.cssText = "font:bold 19px sans-serif;margin-bottom:10px";
    box.append(head);
    for (const line of lines) {
      const p = this.doc.createElement("div");
      p.dataset.line = "";
      p.textContent = line;
      p.style.cssText = "font:15px sans-serif;color:#7A5A3A;margin:4px 0;word-break:break-all";
      box.append(p);
    }
    return box;
  }

  button(spec: SheetButton): HTMLButtonElement {
    const b = this.doc.createElement("button");
    b.dataset.act = spec.act;
    b.textContent = spec.label;
    b.style.cssText = `${spec.main ? BUTTON_GO : BUTTON_STOP};font:bold 16px sans-serif;border-radius:22px;padding:9px 18px;margin:12px 6px 0;min-width:96px;cursor:pointer`;
    return b;
  }

  /** A sheet with buttons; answers the act of the button pressed, once, and takes the sheet down. */
  sheet(spec: SheetSpec): Promise<string> {
    return new Promise((resolve) => {
      const screen = this.screen(spec.kind);
      const box = this.panel(spec.title, spec.lines);
      const row = this.doc.createElement("div");
      for (const b of spec.buttons) {
        const el = this.button(b);
        el.addEventListener("click", () => {
          screen.close();
          resolve(b.act);
        });
        row.append(el);
      }
      box.append(row);
      screen.el.append(box);
    });
  }

  /** A short line at the top that fades by itself (the host's toast). */
  toast(text: string, ms = 1800): void {
    const el = this.doc.createElement("div");
    el.dataset.host = "toast";
    el.textContent = text;
    el.style.cssText =
      "position:absolute;left:50%;top:14%;transform:translateX(-50%);background:rgba(20,20,20,.78);color:#fff;font:15px sans-serif;padding:8px 16px;border-radius:10px";
    this.root.append(el);
    this.doc.defaultView?.setTimeout(() => el.remove(), ms);
  }

  /** A free element on the layer (banners, the contact button, the recorder's controls). */
  piece(kind: string, css: string): HTMLElement {
    const el = this.doc.createElement("div");
    el.dataset.host = kind;
    el.style.cssText = `position:absolute;pointer-events:auto;${css}`;
    this.root.append(el);
    return el;
  }
}

/** How a rewarded video ended: watched to the end, or closed before. */
export interface VideoOutcome {
  ended: boolean;
}

/**
 * The host's rewarded video: a countdown, a skip that runs it to its end, and a close that is
 * there from the start, so the player can leave early and lose the reward.
 */
export function playRewardedVideo(layer: HostLayer, seconds: number): Promise<VideoOutcome> {
  const win = layer.doc.defaultView!;
  return new Promise((resolve) => {
    const screen = layer.screen("video", "linear-gradient(#0B3A66,#0F6FB5 60%,#2FA7E0)");
    screen.el.style.flexDirection = "column";
    const stage = layer.doc.createElement("div");
    stage.style.cssText =
      "width:76%;aspect-ratio:9/12;border-radius:22px;background:radial-gradient(circle at 50% 40%,#8EDCFF,#0F6FB5);display:flex;align-items:center;justify-content:center;color:#FFF3B0;font:bold 22px sans-serif;text-shadow:0 2px 3px #0B3A66";
    stage.textContent = "广告视频播放中";
    const count = layer.doc.createElement("div");
    count.dataset.part = "countdown";
    count.style.cssText =
      "position:absolute;top:18px;right:18px;background:rgba(0,0,0,.45);color:#fff;font:bold 15px sans-serif;padding:6px 12px;border-radius:16px";
    const row = layer.doc.createElement("div");
    const skip = layer.button({ act: "skip", label: "跳过" });
    const close = layer.button({ act: "close", label: "关闭" });
    row.append(skip, close);
    screen.el.append(count, stage, row);
    let left = seconds;
    const draw = () => {
      count.textContent = left > 0 ? `${left} 秒后可获得奖励` : "奖励已获得";
      screen.el.dataset.state = left > 0 ? "playing" : "ended";
      if (left <= 0) {
        stage.textContent = "播放完毕";
        skip.remove();
        close.style.cssText = layer.button({ act: "close", label: "", main: true }).style.cssText;
        close.textContent = "关闭，领取奖励";
      }
    };
    const tick = win.setInterval(() => {
      left = Math.max(0, left - 1);
      draw();
      if (left === 0) win.clearInterval(tick);
    }, 1000);
    draw();
    skip.addEventListener("click", () => {
      left = 0;
      win.clearInterval(tick);
      draw();
    });
    close.addEventListener("click", () => {
      win.clearInterval(tick);
      screen.close();
      resolve({ ended: left === 0 });
    });
  });
}

/** A full-screen interstitial with its close button; resolves when closed. */
export function showInterstitial(layer: HostLayer): Promise<void> {
  return new Promise((resolve) => {
    const screen = layer.screen("interstitial");
    const box = layer.panel("插屏广告", ["（宿主的插屏广告位）"]);
    const close = layer.button({ act: "close", label: "关闭", main: true });
    close.addEventListener("click", () => {
      screen.close();
      resolve();
    });
    box.append(close);
    screen.el.append(box);
  });
}

/** Pays an order with the stand-in payment provider, which tells the local server it was paid. */
export async function reportPaid(win: Window, orderNo: string): Promise<boolean> {
  try {
    const res = await win.fetch("/host-standin/paid", {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ order_no: orderNo }),
    });
    return res.ok;
  } catch {
    return false;
  }
}

/** This browser's stand-in account on the host, kept across visits. */
export function standInAccount(win: Window, key: string): string {
  let id = "";
  try {
    id = win.localStorage.getItem(key) ?? "";
    if (!id) {
      id = Array.from(win.crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, "0")).join("");
      win.localStorage.setItem(key, id);
    }
  } catch {
    id ||= "player";
  }
  return id;
}

/** A price in yuan, from the host payment record's `amount` in fen. */
export function yuanOf(pay: Record<string, unknown>): string {
  const fen = Number(pay.amount);
  return Number.isFinite(fen) ? (fen / 100).toFixed(2) : "?";
}
