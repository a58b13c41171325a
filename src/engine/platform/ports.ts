// Host ports: everything the engine and the game need from the device, behind small interfaces.
// Each has a Node implementation (src/engine/node/), a browser one (web/) and a test fake (src/engine/testing/).

/** Device key-value text storage. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface HttpPostRequest {
  url: string;
  headers: Record<string, string>;
  /** JSON text. */
  body: string;
  timeoutMs: number;
}

export interface HttpResponse {
  /** 0 when there was no answer (network error or time-out). */
  status: number;
  body: string;
}

/** HTTP JSON POST with headers and a time-out. Never rejects: failures answer status 0. */
export interface HttpClient {
  post(request: HttpPostRequest): Promise<HttpResponse>;
}

/** AES in ECB mode with PKCS#7 padding; text in and out as UTF-8 / Base64. */
export interface Cipher {
  /** Enciphers UTF-8 text with the UTF-8 bytes of `key` (16, 24 or 32 bytes); answers Base64. */
  encrypt(plain: string, key: string): string;
  /** Inverse of `encrypt`; throws on a wrong key, bad padding or bad Base64. */
  decrypt(base64: string, key: string): string;
}

export type HostOs = "android" | "ios" | "windows" | "mac" | "linux" | "unknown";

/** Which build this is; chosen once per build. */
export interface BuildFlags {
  readonly NATIVE: boolean;
  readonly HTML5: boolean;
  readonly PREVIEW: boolean;
  readonly WECHAT: boolean;
  readonly BYTEDANCE: boolean;
  readonly os: HostOs;
}

/** Device wall clock in milliseconds since the epoch. */
export interface DeviceClock {
  now(): number;
}

/** Uniform random numbers in [0, 1). */
export interface RandomSource {
  random(): number;
}

/** What an audio output needs of a clip: it finds the sound data by the clip itself. */
export interface AudioClipRef {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
}

/** One sound an `AudioOutput` is making. */
export interface AudioVoice {
  setVolume(volume: number): void;
  setLoop(loop: boolean): void;
  /** Moves the play head to `time` seconds. */
  seek(time: number): void;
  pause(): void;
  resume(): void;
  /** Ends the sound; the voice is not used again. */
  stop(): void;
}

/**
 * The host's sound output. The engine keeps the play state and times it on engine time; the
 * output only makes it audible (Web Audio in a browser, silence headless).
 */
export interface AudioOutput {
  play(clip: AudioClipRef, options: { volume: number; loop: boolean; startTime: number }): AudioVoice;
}
