import type { Component } from "./component.js";

/**
 * Registered component name -> its class, for lookups by name from code that must not import the
 * class. Each component's module adds its entry beside its `registerComponent`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the components' modules fill it by declaration merging
export interface ComponentNames {}

/** The class registered under a name; a name without an entry is any component. */
export type ComponentNamed<K extends string> = K extends keyof ComponentNames ? ComponentNames[K] : Component;
