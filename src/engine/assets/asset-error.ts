export type AssetErrorCode =
  | "unknown-bundle"
  | "bundle-closed"
  | "unknown-path"
  | "wrong-kind"
  | "build-failed"
  | "circular"
  /** The code declaring the asset could not be fetched (offline); asking again fetches it again. */
  | "fetch-failed";

/** Why a bundle or an asset did not load. Loads are never retried by themselves. */
export class AssetError extends Error {
  readonly code: AssetErrorCode;
  override readonly cause: unknown;

  constructor(code: AssetErrorCode, message: string, cause?: unknown) {
    super(message);
    this.name = "AssetError";
    this.code = code;
    this.cause = cause;
  }
}
