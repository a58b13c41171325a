// Reads a fetch reply's body up to a size cap, so a runaway or hostile reply cannot fill memory.
// Typed by shape only: the engine core is built without DOM or Node types.

/** Largest reply body an HTTP port reads; the whole configuration is far below it. */
export const MAX_REPLY_BYTES = 4 * 1024 * 1024;

interface ByteReader {
  read(): Promise<{ done: boolean; value?: Uint8Array }>;
  cancel(reason?: unknown): Promise<void>;
}

/** What the ports read of a fetch `Response`. */
export interface CappedSource {
  headers?: { get(name: string): string | null } | null;
  body?: { getReader(): ByteReader } | null;
  text(): Promise<string>;
}

type Decoder = new () => { decode(bytes: Uint8Array): string };

function tooLarge(size: number | string, maxBytes: number): Error {
  return new Error(`reply of ${size} bytes is over the ${maxBytes}-byte cap`);
}

/** The body as UTF-8 text; throws past `maxBytes`, by the declared length or while reading. */
export async function readCappedText(res: CappedSource, maxBytes = MAX_REPLY_BYTES): Promise<string> {
  const declared = Number(res.headers?.get("content-length") ?? Number.NaN);
  if (Number.isFinite(declared) && declared > maxBytes) throw tooLarge(declared, maxBytes);
  const stream = res.body;
  if (!stream) {
    const text = await res.text();
    // Each UTF-16 unit is at least one byte: a longer text is over the cap for sure.
    if (text.length > maxBytes) throw tooLarge(`over ${text.length}`, maxBytes);
    return text;
  }
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (!value) continue;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel().catch(() => {});
      throw tooLarge(`over ${maxBytes}`, maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  const TextDecoderCtor = (globalThis as unknown as { TextDecoder: Decoder }).TextDecoder;
  return new TextDecoderCtor().decode(bytes);
}
