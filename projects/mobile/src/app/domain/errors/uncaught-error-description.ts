import { HttpErrorResponse } from '@angular/common/http';

/** What the error log keeps of an uncaught error. */
export interface UncaughtErrorDescription {
  title: string;
  details: string;
}

function hasRejection(error: unknown): error is { rejection: unknown } {
  return typeof error === 'object' && error !== null && 'rejection' in error;
}

function firstLine(text: string): string {
  return text.split(/\r?\n/, 1)[0];
}

/** A thrown value that is no error: its JSON, or its text where it has none. */
function describeValue(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

/**
 * The title and details of an uncaught error: an HTTP error's message; an unhandled rejection's
 * reason; a text as it is; else the first line of the message and the stack.
 */
export function describeUncaughtError(error: unknown): UncaughtErrorDescription {
  if (error instanceof HttpErrorResponse) return { title: error.message, details: '' };
  if (hasRejection(error)) return describeUncaughtError(error.rejection);
  if (typeof error === 'string') return { title: error, details: '' };
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { message, stack } = error as { message: unknown; stack?: unknown };
    if (typeof message === 'string') {
      return { title: firstLine(message), details: typeof stack === 'string' ? stack : '' };
    }
  }
  return { title: firstLine(describeValue(error)), details: '' };
}
