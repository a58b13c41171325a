// The shared frame of the multi-sell and supply offers: a panel, a heading and a back button.

import { Color, InputBlocker, type Node } from "../engine/index.js";
import type { ComponentClass } from "../engine/scene-graph/component-registry.js";
import { UITransform } from "../engine/ui/ui-transform.js";
import type { BaseUI } from "../foundation/BaseUI.js";
import { dlgRoot } from "../foundation/prefabs/DlgPrefab.js";
import { box, button, panel, text } from "./LobbyNodes.js";

export interface OfferFrame<T extends BaseUI> {
  root: Node;
  dlg: T;
  /** The content node "con". */
  con: Node;
  wire(parent: Node, name: string, caption: string, handler: string, x: number, y: number): Node;
}

export function offerFrame<T extends BaseUI>(name: string, cls: ComponentClass<T>, heading: string): OfferFrame<T> {
  const { root, dlg } = dlgRoot(name, cls);
  panel(box("mask", 750, 1334, root), "dlg_mask", new Color(0, 0, 0));
  const con = box("con", 600, 620, root);
  panel(con, "offer_bg", new Color(240, 230, 200));
  con.addComponent(InputBlocker);
  text(con, "title", heading, 32, 0, 250).color = new Color(90, 50, 20);
  const wire = (parent: Node, n: string, caption: string, handler: string, x: number, y: number) =>
    button({ parent, name: n, caption, target: root, component: name, handler, x, y, width: 220, height: 80 });
  // Inside the panel's top-right corner, clear of its frame and of the title.
  wire(con, "backBtn", "返回", "onClose", 196, 248).getComponent(UITransform)!.setContentSize(140, 64);
  return { root, dlg, con, wire };
}

/** The share and video marks of a video button. */
export function shareVideoMarks(btn: Node): { spShare: Node; spVideo: Node } {
  const spShare = box("spShare", 36, 36, btn, -80, 0);
  panel(spShare, "Common_Share");
  const spVideo = box("spVideo", 36, 36, btn, -80, 0);
  panel(spVideo, "Common_Video");
  return { spShare, spVideo };
}
