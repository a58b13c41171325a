// What the lobby, the platform and the root read of sign-in. The dialog downloads later: not named here.
export { signRecord } from "./SignRecord.js";
export { signRequests, watchSignIn } from "./signRequests.js";
