// Fresh clone: install dependencies once so `npm start` and `npm test` work on their own.

import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

if (!existsSync(new URL("../node_modules/.package-lock.json", import.meta.url))) {
  execSync("npm ci", { stdio: "inherit" });
}
