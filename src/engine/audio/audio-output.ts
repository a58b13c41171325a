import type { AudioOutput } from "../platform/ports.js";
import { SilentAudioOutput } from "./silent-audio-output.js";

let output: AudioOutput = new SilentAudioOutput();

/** The output new plays go to; silent until a host sets its own. */
export function getAudioOutput(): AudioOutput {
  return output;
}

/** Plugs in the host's output (a browser's Web Audio, or a fresh silent one in a test). */
export function setAudioOutput(o: AudioOutput): void {
  output = o;
}
