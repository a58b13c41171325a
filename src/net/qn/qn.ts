import { kit } from "./kit.js";
import { NetworkMode } from "./NetworkMode.js";
import { network } from "./network.js";

/**
 * The transport's namespace. Other code reaches the server only through `qn.network`.
 */
export const qn = Object.assign(kit, { network, NetworkMode });

export { NetworkMode } from "./NetworkMode.js";
export { network } from "./network.js";
