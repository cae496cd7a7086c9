import assert from 'node:assert/strict';

import { Locator, Page } from 'playwright-core';

import { RunningEnvironmentServer } from '../../tools/environment-server/environment-server';
import { expectAccessible } from './accessibility';
import { screenshot } from './sign-in-journey';

export const SIGNATURE_DIALOG = 'qz-shared-signature-dialog';
export const CONTACTLESS_DIALOG = 'qz-shared-contactless-signature-delivery-dialog';
const STROKE_POINTS = 40;

/** The pad of the open signature dialog, once the dialog has sized it to its display. */
export async function openedPad(page: Page, pad = `${SIGNATURE_DIALOG} canvas`): Promise<Locator> {
  const canvas = page.locator(pad);
  await canvas.waitFor();
  // The dialog sizes its pad once laid out, which clears it: strokes wait for that.
  await page.waitForFunction(
    `(() => {
      const canvas = document.querySelector(${JSON.stringify(pad)});
      return canvas !== null && canvas.width === Math.round(canvas.offsetWidth * Math.max(devicePixelRatio, 1));
    })()`,
  );
  return canvas;
}

/** Draws a wave across the canvas with the mouse, as a person signs. */
export async function drawStroke(page: Page, canvas: Locator, points = STROKE_POINTS) {
  const box = await canvas.boundingBox();
  if (!box) throw new Error('The pad is not on screen.');
  const at = (step: number) => ({
    x: box.x + box.width * (0.1 + (0.8 * step) / points),
    y: box.y + box.height * (0.5 + 0.3 * Math.sin((step / points) * Math.PI * 4)),
  });
  await page.mouse.move(at(0).x, at(0).y);
  await page.mouse.down();
  for (let step = 1; step <= points; step++) await page.mouse.move(at(step).x, at(step).y);
  await page.mouse.up();
}

/**
 * Signs in the open pad with the mouse: Accept without the name the field asks for gives its
 * toast; then the name is typed and Accept closes the pad.
 */
export async function signOnPad(page: Page, typedName: string, isNameRequired: boolean) {
  const dialog = page.locator(SIGNATURE_DIALOG);
  await drawStroke(page, await openedPad(page));
  await screenshot(page, 'signature-pad-signed');
  await expectAccessible(page, 'the signature pad', SIGNATURE_DIALOG);
  if (isNameRequired) {
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await page.locator('ion-toast').filter({ hasText: 'Typed Name is required.' }).waitFor();
    assert.equal(await dialog.count(), 1);
  }
  await dialog.getByRole('textbox').fill(typedName);
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** How many pixels of a PNG data URL are drawn on: a signature has strokes. */
export function inkedPixels(page: Page, dataUrl: unknown): Promise<number> {
  assert.match(String(dataUrl), /^data:image\/png;base64,/);
  return page.evaluate(async (source) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) return 0;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let index = 3; index < data.length; index += 4) if ((data[index] ?? 0) > 0) inked++;
    return inked;
  }, String(dataUrl));
}

/** The messages the stand-in would have mailed. */
export async function outbox(server: RunningEnvironmentServer) {
  const reply = await fetch(`${server.url}/__control/outbox`);
  return ((await reply.json()) as { messages: { to: string; text: string }[] }).messages;
}

/** The signature field records of an answer, at any depth. */
export function signatureFieldsOf(answer: Record<string, unknown>): Record<string, unknown>[] {
  const found: Record<string, unknown>[] = [];
  const visit = (item: unknown) => {
    if (Array.isArray(item)) return item.forEach(visit);
    if (typeof item !== 'object' || item === null) return;
    const record = item as Record<string, unknown>;
    if (record['type'] === 'signature') found.push(record);
    for (const [key, child] of Object.entries(record)) if (key !== 'rowTemplate') visit(child);
  };
  visit(answer['FormDefinition']);
  return found;
}
