import { Storages } from "../../data/storage/Storages.js";
import { guestIdsIn } from "../../data/storage/salvageJson.js";
import { InputBlocker } from "../../engine/input/input-blocker.js";
import { Component } from "../../engine/scene-graph/component.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import type { Node } from "../../engine/scene-graph/node.js";
import type { Button } from "../../engine/ui/button.js";
import { EditBox } from "../../engine/ui/edit-box.js";
import { Label, LabelOverflow } from "../../engine/ui/label.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../engine/ui/view.js";
import { NetMng } from "../../net/NetMng.js";
import { network } from "../../net/qn/network.js";
import { UIMng } from "../UIMng.js";
import { buttonNode, labelNode, PANEL_TINT, placeholderSprite, uiNode } from "./uiBuild.js";

/** Text the prompt refuses: blanks inside the name. */
const BLANK = /\s/;
const WHOLE = /^[0-9]+$/;
/** Shown for a press with nothing typed (or only blanks). */
export const EMPTY_NAME_TIP = "请先输入账号";
/** The prompt's note while the device record is damaged and nothing of it names an account. */
export const DAMAGED_NOTE = "本机账号记录已损坏，可用ID登录找回旧账号";
/** The prompt's note when damaged records still name accounts the device record lost. */
export const LOST_IDS_NOTE = "本机账号记录已损坏，可用ID登录找回：";
/** A name the damaged record does not hold: a second press makes the new account. */
export const CONFIRM_NEW_TIP = "本机记录里没有这个账号，再点一次将新建账号";
/** An id the server does not know. */
export const NO_ACCOUNT_TIP = "没有这个账号";

/**
 * The guest prompt of browser and preview builds: an account name this device remembers, or a
 * user id. An id the device does not hold (its record was damaged, or the account was made
 * elsewhere) is tried on the server, which refuses ids it does not know.
 */
export class VisitorLoginUI extends Component {
  userName: EditBox | null = null;
  btnZh: Button | null = null;
  btnId: Button | null = null;
  /** The note that tells of a damaged device record and the ids it still shows. */
  lblNote: Label | null = null;
  private _callback: (() => void) | undefined;
  /** A server login is in flight: further presses wait for it. */
  private _busy = false;
  /** The name a press was warned about; pressing it again makes a new account. */
  private _confirmNew: string | undefined;

  setCb(callback: () => void): void {
    this._callback = callback;
  }

  override onLoad(): void {
    this.btnZh?.onClick(this.clickZh, this);
    this.btnId?.onClick(this.clickId, this);
    if (this.lblNote) this.lblNote.string = this.note();
    const last = this.lastName();
    if (last && this.userName && this.userName.string === "") this.userName.string = last;
  }

  /** The name this device last logged in with, while the device record still holds its account. */
  private lastName(): string {
    const record = Storages.operateData;
    const last = typeof record.lastUserName === "string" ? record.lastUserName : "";
    return last !== "" && Number(record.userNames?.[last]) > 0 ? last : "";
  }

  private get text(): string | null {
    // Blanks around the name are dropped, as the server drops them too: " 老王 " is the account 老王.
    const text = (this.userName?.string ?? "").trim();
    if (text === "") {
      UIMng.Instance.showTips(EMPTY_NAME_TIP);
      return null;
    }
    return BLANK.test(text) ? null : text;
  }

  /** Accounts that damaged copies of the device record still name but the record has lost. */
  private lostAccounts(): Map<string, number> {
    const held = new Set(Object.values(Storages.operateData.userNames ?? {}).map(Number));
    const lost = new Map<string, number>();
    for (const copy of Storages.operateAsideCopies) {
      for (const [name, id] of Object.entries(guestIdsIn(copy))) if (!held.has(id)) lost.set(name, id);
    }
    return lost;
  }

  private note(): string {
    const ids = [...new Set(this.lostAccounts().values())];
    if (ids.length > 0) return LOST_IDS_NOTE + ids.join("、");
    return Storages.operateDamaged ? DAMAGED_NOTE : "";
  }

  /** By account name: the id remembered for it, or a new guest account remembered under it. */
  clickZh(): void {
    const name = this.text;
    if (name === null || this._busy) return;
    const known = Storages.operateData.userNames?.[name];
    if (known && Number(known) !== 0) {
      network.uid = known;
      this.remember(name, Number(known));
      this.close();
      return;
    }
    const lost = this.lostAccounts().get(name);
    if (lost !== undefined && this._confirmNew !== name) {
      this._confirmNew = name;
      this.tryServer(lost, name, () => UIMng.Instance.showTips(CONFIRM_NEW_TIP));
      return;
    }
    if (this.note() !== "" && this._confirmNew !== name) {
      // The lost record may have held this name: no new account without the player's word.
      this._confirmNew = name;
      UIMng.Instance.showTips(CONFIRM_NEW_TIP);
      return;
    }
    NetMng.postVisitorLogin(name).then(
      (data: { login?: { user_id?: number | string } } | undefined) => {
        const uid = Number(data?.login?.user_id);
        if (!Number.isSafeInteger(uid) || uid <= 0 || !this.node.isValid) return;
        this.remember(name, uid);
        this.close();
      },
      () => {},
    );
  }

  /** By user id: one this device holds, or one the server knows. */
  clickId(): void {
    const text = this.text;
    if (text === null || this._busy || !WHOLE.test(text)) return;
    const id = Number(text);
    if (!Number.isSafeInteger(id) || id <= 0) return;
    const mine = Object.entries(Storages.operateData.userNames ?? {}).find(([, v]) => Number(v) === id);
    if (mine) {
      network.uid = id;
      this.remember(mine[0], id);
      this.close();
      return;
    }
    const lostName = [...this.lostAccounts()].find(([, v]) => v === id)?.[0];
    this.tryServer(id, lostName ?? text, () => UIMng.Instance.showTips(NO_ACCOUNT_TIP));
  }

  /** Logs in with an id the device does not hold; on success the device remembers it under `name`. */
  private tryServer(id: number, name: string, refused: () => void): void {
    this._busy = true;
    let login: Promise<unknown>;
    try {
      login = network.login({ gid: network.gid, uid: id, v: network.cfgVer, channel: network.channel });
    } catch {
      login = Promise.reject(null);
    }
    login.then(
      () => {
        this._busy = false;
        if (!this.node.isValid) return;
        this.remember(name, id);
        this.close();
      },
      () => {
        this._busy = false;
        if (this.node.isValid) refused();
      },
    );
  }

  private remember(name: string, id: number): void {
    const record = Storages.operateData;
    record.userNames = { ...(record.userNames ?? {}), [name]: id };
    record.lastUserName = name;
    Storages.operateData = record;
  }

  close(): void {
    const cb = this._callback;
    this._callback = undefined;
    cb?.();
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(VisitorLoginUI, "VisitorLoginUI");

export function buildVisitorLoginUI(): Node {
  const root = uiNode("VisitorLoginUI", DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addComponent(InputBlocker);
  const panel = uiNode("bg", 600, 480, root);
  placeholderSprite(panel, "prompt_panel", PANEL_TINT);
  labelNode(panel, "lblTitle", "游 客 登 录", 40, 0, 180);
  // The field needs a box to be tapped and drawn.
  const box = uiNode("userName", 440, 64, panel, 0, 60);
  const edit = box.addComponent(EditBox);
  edit.placeholder = "请输入账号...";
  const ui = root.addComponent(VisitorLoginUI);
  ui.userName = edit;
  // Two lines fit between the field and the buttons.
  const note = uiNode("lblNote", 540, 100, panel, 0, -26).addComponent(Label);
  note.fontSize = 22;
  note.lineHeight = 28;
  note.overflow = LabelOverflow.RESIZE_HEIGHT;
  ui.lblNote = note;
  ui.btnZh = buttonNode(panel, "btnZh", "账号登录", -140, -120);
  ui.btnId = buttonNode(panel, "btnId", "ID登录", 140, -120);
  return root;
}
