import { registerComponent } from "../../engine/scene-graph/component-registry.js";
import { type ListBounds, ListScrollView } from "../../engine/ui/list-scroll-view.js";

/** What the scroll view reads from the list on its content (by name, so the two modules need not import each other). */
interface ListSide {
  listEnds(): ListBounds;
  onTouchBegin(): void;
  soonFinish(): void;
}

/**
 * The scroll view of a virtual list: keeps the content within the ends the list reports, tells the list when a touch begins, and lets it centre a cell once the content
 * comes to rest.
 */
export class SuperScrollview extends ListScrollView {
  private get list(): ListSide | null {
    return this.content?.getComponent("SuperLayout") ?? null;
  }

  protected override listBounds(): ListBounds {
    return this.list?.listEnds() ?? super.listBounds();
  }

  protected override onScrollTouchStart(): void {
    this.list?.onTouchBegin();
  }

  protected override onListRest(): void {
    this.list?.soonFinish();
  }
}
registerComponent(SuperScrollview, "SuperScrollview");
