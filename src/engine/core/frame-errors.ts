/**
 * Errors thrown by hooks and callbacks during a frame (start, update, scheduler, end-of-frame
 * destroy hooks). One failing component does not stop the others: the error is kept, the frame
 * runs to its end, and then the director hands the errors to its `onError` handler, or, without
 * one, throws the first (so tests see it).
 */
export class FrameErrors {
  private errors: unknown[] = [];

  report(error: unknown): void {
    this.errors.push(error);
  }

  /** Runs `fn`, keeping what it throws. */
  guard(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.errors.push(e);
    }
  }

  take(): unknown[] {
    const out = this.errors;
    this.errors = [];
    return out;
  }
}

export const frameErrors = new FrameErrors();
