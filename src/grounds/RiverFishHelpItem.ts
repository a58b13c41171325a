/*
 * Shows one fish's bait pair once a video has been watched, and the video button until then. The
 * unlock flags sit in Storages.operateData under the fish id as text, and freshState reads them
 * each time. setData and the video's callback both end in freshState, so the button and the help
 * line switch together.
 */
import { StaticDatas } from "../data/config/StaticDatas.js";
import { Storages } from "../data/storage/Storages.js";
import { FISH_GEAR_TYPE } from "../data/vocab/Enums.js";
import { Component } from "../engine/scene-graph/component.js";
import { registerComponent } from "../engine/scene-graph/component-registry.js";
import type { Node } from "../engine/scene-graph/node.js";
import type { Label } from "../engine/ui/label.js";
import type { Sprite } from "../engine/ui/sprite.js";
import { ResMng } from "../foundation/ResMng.js";
import { SdkMgr } from "../net/platform/SdkMgr.js";
import { fishRow } from "./RiverFishPictureItem.js";

/** A guide row a rewarded video unlocks on this device; no screen places it. */
export class RiverFishHelpItem extends Component {
  fishImg: Sprite | null = null;
  nameLab: Label | null = null;
  lookBtn: Node | null = null;
  helpLab: Label | null = null;
  m_fid = 0;

  setData(fishId: number): void {
    this.m_fid = fishId;
    const fish = fishRow(fishId);
    if (this.nameLab) this.nameLab.string = `[${fish?.name ?? ""}]`;
    if (this.fishImg && fish) ResMng.loadBundleImage(this.fishImg, `fish/${fish.resName ?? ""}`);
    this.freshState();
  }

  freshState(): void {
    const unlocked = !!Storages.operateData.rareFishVideos?.[String(this.m_fid)];
    if (this.lookBtn) this.lookBtn.active = !unlocked;
    // The label's parent is switched, so the whole line goes and not just its text.
    const line = this.helpLab?.node.parent;
    if (line) line.active = unlocked;
    if (!unlocked || !this.helpLab) return;
    // The limit holds two ids split by a bar: "3|5" gives bait "3" and nest "5". A missing limit
    // gives two empty strings.
    const [bait = "", nest = ""] = String(fishRow(this.m_fid)?.limit ?? "").split("|");
    const baitName = StaticDatas.getConfByID(FISH_GEAR_TYPE.FishBait, bait)?.name ?? "";
    const nests = Object.values(StaticDatas.getConfByTp(FISH_GEAR_TYPE.FishNestFeed));
    // The ground bait is found by orderID, compared as text because nest was cut from a string.
    const nestName = nests.find((row) => String(row.orderID) === nest)?.name ?? "";
    this.helpLab.string = `${baitName}+${nestName}`;
  }

  onVideoBtn(): void {
    SdkMgr.requestPlayVideo(
      () => {
        const op = Storages.operateData;
        // Earlier entries are copied in first, so fish unlocked before stay unlocked.
        op.rareFishVideos = { ...(op.rareFishVideos ?? {}), [String(this.m_fid)]: true };
        Storages.operateData = op;
        this.freshState();
      },
      { ad_type: "激励视频", ad_scene: "鱼攻略解锁" },
    );
  }
}
registerComponent(RiverFishHelpItem, "RiverFishHelpItem");
