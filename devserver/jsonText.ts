/** Reply data already written as JSON text, for a reply that is built once and sent many times. */
export class JsonText {
  /** Bodies of the whole reply by content encoding, filled as they are asked for. */
  readonly bodies = new Map<string, Buffer>();
  /** Encodings being compressed now. */
  readonly compressing = new Set<string>();
  constructor(readonly text: string) {}
}
