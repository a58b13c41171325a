import { type ListBounds, ListScrollView } from "../../engine/ui/list-scroll-view.js";
import { registerComponent } from "../../engine/scene-graph/component-registry.js";

/** What the scroll view reads from the list on its content (by name, so the two modules need not import each other). */
interface ListSide {
  readonly isOfTopBoundary: number;
  readonly isOfButtomBoundary: number;
  readonly isOfLeftBoundary: number;
  readonly isOfRightBoundary: number;
  onTouchBegin(): void;
  soonFinish(): void;
}

/**
 * The scroll view of a virtual list: keeps the content within the ends the list reports (0 for no
 * end on a side), tells the list when a touch begins, and lets it centre a cell once the content
 * comes to rest.
 */
export class SuperScrollview extends ListScrollView {
  private get list(): ListSide | null {
    return (this.content?.getComponent("SuperLayout") as unknown as ListSide | null) ?? null;
  }

  protected override listBounds(): ListBounds {
    const list = this.list;
    if (!list) return super.listBounds();
    const side = (v: number) => (v === 0 ? null : v);
    return {
      top: side(list.isOfTopBoundary),
      bottom: side(list.isOfButtomBoundary),
      left: side(list.isOfLeftBoundary),
      right: side(list.isOfRightBoundary),
    };
  }

  protected override onScrollTouchStart(): void {
    this.list?.onTouchBegin();
  }

  protected override onListRest(): void {
    this.list?.soonFinish();
  }
}
registerComponent(SuperScrollview, "SuperScrollview");
