import { HttpErrorResponse } from '@angular/common/http';

/**
 * A failure as the console may show it. Never the request's address, headers or reply: they can
 * carry tokens and passwords.
 */
export function failureText(error: unknown): string {
  if (error instanceof HttpErrorResponse) return `HTTP ${error.status} ${error.statusText}`.trim();
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown failure';
}
