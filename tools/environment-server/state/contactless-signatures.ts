import { OutboxMessage, StoredContactlessSignature } from './contactless-records';
import { EnvironmentState } from './environment-state';
import { isSameId } from './user-workspace';

/** A signing link works this long after its request was made. */
export const CONTACTLESS_SIGNATURE_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;
// Bounds that keep a long-running server's memory flat, whatever the clients send.
const MAX_CONTACTLESS_SIGNATURES = 1000;
const MAX_OUTBOX_MESSAGES = 500;

export function findContactlessSignature(
  environment: EnvironmentState,
  id: string,
  now: number,
): StoredContactlessSignature | undefined {
  const found = environment.record.contactlessSignatures?.[id.trim().toUpperCase()];
  return found && found.expiresAt > now ? found : undefined;
}

/** Keeps the request, dropping expired ones and then the oldest past the bound. */
export function storeContactlessSignature(
  environment: EnvironmentState,
  request: StoredContactlessSignature,
  now: number,
): void {
  const kept = Object.values(environment.record.contactlessSignatures ?? {})
    .filter((stored) => stored.expiresAt > now && !isSameId(stored.id, request.id))
    .sort((first, second) => first.createdAt - second.createdAt)
    .slice(-(MAX_CONTACTLESS_SIGNATURES - 1));
  environment.record.contactlessSignatures = Object.fromEntries(
    [...kept, request].map((stored) => [stored.id.toUpperCase(), stored]),
  );
}

export function sendToOutbox(environment: EnvironmentState, message: OutboxMessage): void {
  const outbox = (environment.record.outbox ??= []);
  outbox.push(message);
  outbox.splice(0, Math.max(0, outbox.length - MAX_OUTBOX_MESSAGES));
}
