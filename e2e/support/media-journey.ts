import { createHash, randomBytes } from 'node:crypto';

import { Locator, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { PLAIN_USER } from '../../tools/environment-server/seed/demo-users';
import {
  SITE_MEDIA_REFERENCE,
  SITE_PHOTOS_FORM,
} from '../../tools/environment-server/seed/forms/site-photos.form';
import { StoredAttachment } from '../../tools/environment-server/state/stored-records';
import { signIn } from '../../tools/environment-server/test-support';
import { field } from './form-page-journey';

/** A fake camera and microphone that Chromium grants without asking. */
export const FAKE_MEDIA_FLAGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
];
export const WEBCAM_DIALOG = 'qz-shared-desktop-photo-capture';
export const SKETCH_DIALOG = 'qz-shared-sketch-pad-editor-dialog';

export type KeptAttachment = Omit<StoredAttachment, 'data'>;

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export async function openSitePhotos(page: Page, server: RunningEnvironmentServer) {
  await page.goto(
    `${server.url}/forms?formDefinitionId=${SITE_PHOTOS_FORM.FormDefinitionID}&isNewForm=true`,
  );
  await mediaField(page).locator('[data-qa="take-photo-button"]').waitFor();
}

export function mediaField(page: Page): Locator {
  return field(page, SITE_MEDIA_REFERENCE);
}

export function mediaButton(page: Page, hook: string): Locator {
  return mediaField(page).locator(`[data-qa="${hook}"]`);
}

/** Chooses the files in the picker a media button opens, as a person does in the dialog. */
export async function pickThrough(page: Page, hook: string, files: PickedFile[]): Promise<void> {
  // Listening starts before the click, because the chooser event may fire before a later listener
  // is attached. Awaiting it here instead would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await mediaButton(page, hook).click();
  await (await chooser).setFiles(files);
}

/** A JPEG the browser draws: a gradient, so that it is not all one colour. */
export async function jpegOf(
  page: Page,
  name: string,
  width = 800,
  height = 600,
): Promise<PickedFile> {
  // The callback runs in the browser and cannot see this function's variables, so the size travels
  // as an argument.
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#2a6f97');
      gradient.addColorStop(1, '#f4a261');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height] as const,
  );
  // Only the part after the first comma is base64; the data URL's prefix before it would corrupt
  // the bytes.
  return {
    name,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'),
  };
}

export function binaryFile(name: string, size: number, mimeType = 'application/pdf'): PickedFile {
  // Random bytes give two files of equal size different hashes; the content does not match the
  // declared type.
  return { name, mimeType, buffer: randomBytes(size) };
}

export function sha256Of(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

export async function keptAttachments(server: RunningEnvironmentServer): Promise<KeptAttachment[]> {
  const response = await fetch(`${server.url}/__control/attachments`);
  return ((await response.json()) as { attachments: KeptAttachment[] }).attachments;
}

/** The stand-in's files once they satisfy the test; its last answer when they never do. */
export async function waitForAttachments(
  server: RunningEnvironmentServer,
  isDone: (attachments: KeptAttachment[]) => boolean,
  timeoutMs = 10_000,
): Promise<KeptAttachment[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const attachments = await keptAttachments(server);
    // The test runs before the deadline check, so even a timeout of 0 asks the server once.
    // Running out of time does not throw, so callers must assert on the result.
    if (isDone(attachments) || Date.now() > until) return attachments;
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** A file's bytes as the server hands them to a signed-in user. */
export async function downloadAttachment(
  server: RunningEnvironmentServer,
  id: string,
): Promise<Buffer> {
  const apiUrl = server.apiUrls['demo'] ?? '';
  // This signIn talks to the API and yields a token; no browser page is involved.
  const token = await signIn(apiUrl, PLAIN_USER.username, PLAIN_USER.password ?? '');
  const response = await fetch(`${apiUrl}/Attachment/${id}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`Attachment ${id} answered ${response.status}`);
  return Buffer.from(await response.arrayBuffer());
}

/** Width and height from a JPEG's start-of-frame marker. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  let at = 2;
  // The furthest read below is the width at at + 7 and at + 8, which this bound keeps inside the
  // buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('Not a JPEG segment');
    const marker = bytes[at + 1] ?? 0;
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // The length counts its own two bytes but not the marker's two: a segment at 2 with length 16
    // puts the next at 20.
    at += 2 + length;
  }
  throw new Error('No frame in the JPEG');
}

/** Waits until the ionic button behind the hook can be pressed. */
export async function waitForEnabled(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((target) => {
    const element = document.querySelector(target) as HTMLButtonElement | null;
    // An element not yet drawn counts as not ready, so polling goes on.
    return !!element && !element.disabled && element.getAttribute('aria-disabled') !== 'true';
  }, selector);
}
