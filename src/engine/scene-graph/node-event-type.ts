/** Names of the events a node emits on itself. */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  /** Argument: the `TransformBit` flags of what changed. Fired synchronously on the write. */
  TRANSFORM_CHANGED: "transform-changed",
  /** Fired synchronously when a `UITransform`'s size is written with a different value. */
  SIZE_CHANGED: "size-changed",
  /** Fired synchronously when a `UITransform`'s anchor is written with a different value. */
  ANCHOR_CHANGED: "anchor-changed",
  /** Fired on the parent after its children list changed order (argument: the moved child). */
  SIBLING_ORDER_CHANGED: "sibling-order-changed",
  /** Fired on a node after a child was attached (argument: the child). */
  CHILD_ADDED: "child-added",
  /** Fired on a node after a child was detached (argument: the child). */
  CHILD_REMOVED: "child-removed",
} as const;

export const TOUCH_EVENTS: readonly string[] = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** What a transform-changed event reports; several bits may be set at once. */
export const TransformBit = {
  NONE: 0,
  POSITION: 1,
  ROTATION: 2,
  SCALE: 4,
  TRS: 7,
} as const;
