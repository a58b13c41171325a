// Every test file starts with each service at its test stand-in; a boot or a test kit lays the
// real parts over them.
import { resetDataRequests } from "../../src/data/seams/testing/DataRequests.js";
import { resetHomeHooks } from "../../src/data/seams/testing/HomeHooks.js";
import { resetPlatformHooks } from "../../src/data/seams/testing/PlatformHooks.js";
import { resetPromptHooks } from "../../src/data/seams/testing/PromptHooks.js";
import { resetRuleHooks } from "../../src/data/seams/testing/RuleHooks.js";
import { resetPromptServices } from "../../src/foundation/prompts/testing/PromptServices.js";
import { resetLobbyServices } from "../../src/lobby/testing/LobbyServices.js";
import { resetPlatformScreens } from "../../src/net/seams/testing/PlatformScreens.js";
import { resetPlatformSeam } from "../../src/net/seams/testing/PlatformSeam.js";
import { resetUiSeams } from "../../src/net/seams/testing/UiSeams.js";

for (const reset of [
  resetDataRequests,
  resetHomeHooks,
  resetPlatformHooks,
  resetPromptHooks,
  resetRuleHooks,
  resetPromptServices,
  resetLobbyServices,
  resetPlatformScreens,
  resetPlatformSeam,
  resetUiSeams,
])
  reset();
