import type { LayoutType } from "../../engine/ui/layout.js";

/** Rows stacked on the vertical axis (vertical scrolling) or columns side by side (horizontal scrolling). */
export type ListAxis = typeof LayoutType.HORIZONTAL | typeof LayoutType.VERTICAL;

/** The direction in which indices grow on the vertical axis. */
export const VerticalAxisDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;
export type VerticalAxisDirection = (typeof VerticalAxisDirection)[keyof typeof VerticalAxisDirection];

/** The direction in which indices grow on the horizontal axis. */
export const HorizontalAxisDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalAxisDirection = (typeof HorizontalAxisDirection)[keyof typeof HorizontalAxisDirection];

/** The view edge to which `scrollToIndex` brings an item in a vertical list. */
export const IndexVerticalAxisDirection = { TOP: 0, BOTTOM: 1 } as const;
export type IndexVerticalAxisDirection = (typeof IndexVerticalAxisDirection)[keyof typeof IndexVerticalAxisDirection];

/** The view edge to which `scrollToIndex` brings an item in a horizontal list. */
export const IndexHorizontalAxisDirection = { LEFT: 0, RIGHT: 1 } as const;
export type IndexHorizontalAxisDirection =
  (typeof IndexHorizontalAxisDirection)[keyof typeof IndexHorizontalAxisDirection];

/** The direction of the last drag: toward the list's header or its footer. */
export const ScrollDirection = { NONE: 0, HEADER: 1, FOOTER: 2 } as const;
export type ScrollDirection = (typeof ScrollDirection)[keyof typeof ScrollDirection];
