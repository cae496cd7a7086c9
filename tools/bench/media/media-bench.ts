/*
 * Measures the app's photo work and its photo uploads in Chromium, and prints each result as met
 * or missed against fixed targets. The first part loads the bundled image processor into a bare
 * page, times single photos and a batch of twenty, and follows long main-thread tasks and renderer
 * memory. The second part picks twenty photos in the built app's form and watches the requests and
 * the redraws of the field. Both parts run once at normal speed and once with the CPU slowed, and
 * only the normal run is held to the targets. Page-side results are passed between steps through
 * globals with names starting in bench, which a navigation would clear.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';
import { Browser, Page } from 'playwright-core';

import { PLAIN_USER } from '../../environment-server/seed/demo-users';
import { RunningEnvironmentServer } from '../../environment-server/environment-server';
import { FormDefinition, FormFieldType } from '../../environment-server/wire/form-records';
import { StoredAttachment } from '../../environment-server/state/stored-records';
import { control } from '../../../e2e/support/sign-in-journey';
import { signedInPage, withBuiltApp } from '../browser-bench';
import { CPU_SLOWDOWN_RATE, withCpuSlowdown } from '../field-page/cpu-slowdown';
import { summarize } from '../stats';

const PHOTO = { width: 4000, height: 3000 };
const RESIZE_RUNS = 15;
const PICKED = 20;
const UPLOADS = 20;
/**
 * longestTaskMs applies to the single photo and to the batch alike. memoryBackMb limits what
 * remains above the starting level once the results have been let go, not the peak while they are
 * held.
 */
const TARGETS = {
  resizeP50Ms: 400,
  longestTaskMs: 200,
  pickAllMs: 10_000,
  memoryBackMb: 50,
  uploadAllMs: 4000,
  inFlight: 4,
};
/**
 * Only the single-photo run passes these stamps; the batch run calls the processor without them,
 * so the two times per photo are not directly comparable.
 */
const STAMPS = {
  gpsTag: 'Lower Left',
  dateTimeTag: 'Upper Right',
  texts: {
    dateTimeTag: '03/05/2024  2:07 PM GMT-3:30',
    gpsLatTag: 'Latitude:     47.5615',
    gpsLongTag: 'Longitude: -52.712600',
  },
};

/** A form of one media field without a limit, for the upload run. */
const UPLOAD_FORM: FormDefinition = {
  FormDefinitionID: 'B3E1C0DE-0000-4000-8000-00000000ED1A',
  versionNumber: 1,
  Name: 'Media bench',
  Description: 'Twenty photos at once.',
  FormDefinition: [
    {
      type: FormFieldType.Media,
      name: 'Photos',
      label: 'Photos',
      reference: 'Field_9001',
      images: [],
      galleryAllowed: true,
      attachmentConnection: 'BenchPhotos',
    },
  ],
};

function signed(megabytes: number): string {
  // Memory differences can go either way, so growth gets an explicit plus: 3.14 gives +3.1, -3.14
  // gives -3.1 and 0 gives +0.0.
  return `${megabytes >= 0 ? '+' : ''}${megabytes.toFixed(1)}`;
}

function line(isMet: boolean, text: string): string {
  // "met" is padded to the six letters of "MISSED" so that the texts line up in the output.
  return `${isMet ? 'met   ' : 'MISSED'}  ${text}`;
}

/** The processor bundled as the app's build would, for a bare page. */
async function processorScript(): Promise<string> {
  // The bundle is one self-running script because it is injected through a script tag, and write:
  // false keeps it in memory instead of on disk. Running it sets the benchMedia global that
  // measurePhotoWork reads.
  const result = await build({
    entryPoints: [join(__dirname, 'media-bench-entry.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    minify: true,
    target: 'es2022',
    tsconfigRaw: { compilerOptions: { experimentalDecorators: true } },
  });
  return result.outputFiles[0]?.text ?? '';
}

/** Twelve-megapixel JPEGs drawn in the page: gradients and blocks, about a photo's weight. */
async function makePhotos(page: Page, count: number): Promise<void> {
  await page.evaluate(
    async ([width, height, wanted]) => {
      const photos: Blob[] = [];
      for (let index = 0; index < wanted; index++) {
        const canvas = new OffscreenCanvas(width, height);
        const context = canvas.getContext('2d')!;
        const gradient = context.createLinearGradient(0, 0, width, height);
        // Hues may pass 360, as CSS wraps them round: photo 19 runs from 323 to 443, which is the
        // same as 83. Every photo therefore gets its own pair of colours.
        gradient.addColorStop(0, `hsl(${index * 17}, 60%, 40%)`);
        gradient.addColorStop(1, `hsl(${index * 17 + 120}, 70%, 70%)`);
        context.fillStyle = gradient;
        context.fillRect(0, 0, width, height);
        // The multipliers scatter the blocks without randomness, so every run draws the same
        // pictures. Block 5 lands at x = 4985 % 4000 = 985 and y = 3155 % 3000 = 155, and measures
        // 45 by 35.
        for (let block = 0; block < 4000; block++) {
          context.fillStyle = `hsla(${(block * 37) % 360}, 50%, 50%, 0.35)`;
          context.fillRect(
            (block * 997) % width,
            (block * 631) % height,
            40 + (block % 90),
            30 + (block % 70),
          );
        }
        photos.push(await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 }));
      }
      // The blobs stay in the page under a global, since evaluate can hand back only serialisable
      // values. Both measuring runs read the same set from there.
      (globalThis as Record<string, unknown>)['benchPhotos'] = photos;
    },
    [PHOTO.width, PHOTO.height, count] as const,
  );
}

async function watchLongTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = globalThis as unknown as { benchLongest: number };
    // Each call starts the maximum again from zero and adds one more observer. Observers from
    // earlier calls keep reporting into the same field, which does no harm because a maximum is
    // unchanged by seeing an entry twice. Browsers report only tasks longer than 50 ms, so a
    // result of 0 means that none passed that length.
    state.benchLongest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        state.benchLongest = Math.max(state.benchLongest, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: false });
  });
}

/** A 250 ms task on purpose: the observer must see it, or its zeros would mean nothing. */
async function checkLongTaskObserver(page: Page): Promise<void> {
  await watchLongTasks(page);
  // A task of the page's own: the runner's evaluations are not reported.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          const until = performance.now() + 250;
          // The loop must hold the main thread without a break; an awaited timer would split the
          // wait into short tasks and nothing would be reported.
          while (performance.now() < until) {
            // busy on purpose
          }
          resolve();
        }),
      ),
  );
  // The limit lies below the 250 ms of the busy loop to leave room for rounding and timing
  // differences.
  if ((await longestTask(page)) < 200) throw new Error('The long-task observer saw nothing.');
}

async function longestTask(page: Page): Promise<number> {
  // A frame first, so the observer has had its last entries.
  await page.evaluate(
    'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)))',
  );
  return page.evaluate(() => (globalThis as unknown as { benchLongest: number }).benchLongest);
}

/** The renderer's resident memory after a collection, in MB. */
async function rendererMemoryMb(browser: Browser, page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  // Collecting first keeps unreachable objects out of the figure, and the pause gives the process
  // time to return the freed pages. Without these, two readings could differ by garbage alone.
  await session.send('HeapProfiler.collectGarbage');
  await session.detach();
  await page.waitForTimeout(500);
  // Process information belongs to the browser as a whole, so it needs a session of its own beside
  // the page's.
  const browserSession = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    let kb = 0;
    // All renderer processes are added up, so callers use the difference between two readings and
    // not the reading itself. The sizes come from /proc, which ties this bench to Linux. A status
    // line of 153600 kB gives 150 MB, and a file without that line counts as 0.
    for (const process of processInfo.filter((info) => info.type === 'renderer')) {
      const status = readFileSync(`/proc/${process.id}/status`, 'utf8');
      kb += Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
    }
    return kb / 1024;
  } finally {
    await browserSession.detach();
  }
}

async function benchPhotoWork(browser: Browser, server: RunningEnvironmentServer): Promise<void> {
  const page = await (await browser.newContext()).newPage();
  // Functions given to evaluate run in the page from their source text, so a call to __name inside
  // them needs a global of that name there. This one returns its argument unchanged. Init scripts
  // take effect on navigation, so it is registered before goto.
  await page.addInitScript('globalThis.__name = (target) => target');
  // A page of its own on the stand-in's origin: a blank document reports no long tasks.
  const address = `${server.url}/media-bench`;
  // The route has to be in place before goto, as it answers the address itself and the request
  // does not reach the server.
  await page.route(address, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>media bench</title>' }),
  );
  await page.goto(address);
  // The script and the photos come after the navigation, which would have wiped their globals. The
  // observer is checked before any measuring, so a browser that reports no long tasks stops the
  // bench here.
  await page.addScriptTag({ content: await processorScript() });
  await makePhotos(page, PICKED);
  await checkLongTaskObserver(page);
  const plain = await measurePhotoWork(browser, page);
  printPhotoWork(plain);
  // The slowed run repeats the work on the same page with the same photos, so the ratios compare
  // like with like.
  const slowed = await withCpuSlowdown(page, () => measurePhotoWork(browser, page));
  console.log(
    `        the same with the CPU slowed ${CPU_SLOWDOWN_RATE}×: one photo p50 ` +
      `${slowed.resize.p50.toFixed(0)} (${ratio(slowed.resize.p50, plain.resize.p50)}), longest task ` +
      `${slowed.resizeLongest.toFixed(0)}; ${PICKED} photos ${slowed.pickMs.toFixed(0)} ms ` +
      `(${ratio(slowed.pickMs, plain.pickMs)}), longest task ${slowed.pickLongest.toFixed(0)}, ` +
      `memory ${signed(slowed.grown)} MB afterwards`,
  );
  await page.context().close();
}

function ratio(slowed: number, plain: number): string {
  // 900 against 300 gives 3.0×. A plain time of zero gives a dash instead of a division by zero.
  return plain > 0 ? `${(slowed / plain).toFixed(1)}×` : '-';
}

/**
 * Taken from the function's own return value, so a field added there is at once known to
 * printPhotoWork.
 */
type PhotoWork = Awaited<ReturnType<typeof measurePhotoWork>>;

async function measurePhotoWork(browser: Browser, page: Page) {
  await watchLongTasks(page);

  const times = (await page.evaluate(
    async ([runs, stamps]) => {
      const { processor } = (globalThis as Record<string, unknown>)['benchMedia'] as {
        processor: { preparePhoto(blob: Blob, max: number, stamps?: unknown): Promise<unknown> };
      };
      const [photo] = (globalThis as Record<string, unknown>)['benchPhotos'] as Blob[];
      const samples: number[] = [];
      // Started from a task of the page's own, as a picker's change event is.
      await new Promise((started) => setTimeout(started));
      // Two extra rounds warm up the code and are left out of the samples: 17 calls give 15 times.
      // The long-task observer already runs during them, so the longest task covers the warm-up as
      // well.
      for (let run = 0; run < runs + 2; run++) {
        const started = performance.now();
        await processor.preparePhoto(photo!, 1920, stamps);
        if (run >= 2) samples.push(performance.now() - started);
      }
      return samples;
    },
    [RESIZE_RUNS, STAMPS] as const,
  )) as number[];
  const resize = summarize(times);
  const resizeLongest = await longestTask(page);

  // The baseline is read after the single-photo runs, so the growth shown belongs to the batch
  // alone. The watch then starts again from zero to keep the earlier tasks out of pickLongest.
  const before = await rendererMemoryMb(browser, page);
  await watchLongTasks(page);
  const pickMs = (await page.evaluate(async () => {
    const { processor } = (globalThis as Record<string, unknown>)['benchMedia'] as {
      processor: { preparePhoto(blob: Blob, max: number): Promise<unknown> };
    };
    const photos = (globalThis as Record<string, unknown>)['benchPhotos'] as Blob[];
    const kept: unknown[] = [];
    await new Promise((begin) => setTimeout(begin));
    const started = performance.now();
    // One after another, as the picker's photos are taken into the form.
    for (const photo of photos) kept.push(await processor.preparePhoto(photo, 1920));
    // The global keeps the results reachable after the function returns. Otherwise the collection
    // in rendererMemoryMb could free them before withResults is read.
    (globalThis as Record<string, unknown>)['benchKept'] = kept;
    return performance.now() - started;
  })) as number;
  const pickLongest = await longestTask(page);
  const keptMb =
    ((await page.evaluate(() => {
      const kept = (globalThis as Record<string, unknown>)['benchKept'] as {
        value: string;
        thumbnail: string;
        blob: Blob;
      }[];
      // The two strings count one byte per character and the blob its size in bytes, so this is
      // the weight of the results themselves and not what the renderer spends on them.
      return kept.reduce(
        (sum, photo) => sum + photo.value.length + photo.thumbnail.length + photo.blob.size,
        0,
      );
    })) as number) /
    1024 /
    1024;
  const withResults = (await rendererMemoryMb(browser, page)) - before;
  // Afterwards: the photos handed on, as the form does once it has saved them.
  await page.evaluate(() => delete (globalThis as Record<string, unknown>)['benchKept']);
  // Read only after benchKept is deleted, because this reading starts with a collection that can
  // then free the results. What is still above the baseline is what the batch left behind.
  const grown = (await rendererMemoryMb(browser, page)) - before;
  return { resize, resizeLongest, pickMs, pickLongest, keptMb, withResults, grown };
}

function printPhotoWork(work: PhotoWork): void {
  const { resize, resizeLongest, pickMs, pickLongest, keptMb, withResults, grown } = work;
  console.log(`Photo work in Chromium on ${PHOTO.width} x ${PHOTO.height} JPEGs; times in ms`);
  console.log(
    line(
      resize.p50 <= TARGETS.resizeP50Ms && resizeLongest <= TARGETS.longestTaskMs,
      `stamp, resize to 1920 and thumbnail one photo: p50 ${resize.p50.toFixed(0)}, ` +
        `p95 ${resize.p95.toFixed(0)}, longest main-thread task ${resizeLongest.toFixed(0)} ` +
        `(target: p50 <= ${TARGETS.resizeP50Ms}, no task > ${TARGETS.longestTaskMs}, ${resize.runs} runs)`,
    ),
  );
  console.log(
    line(
      pickMs <= TARGETS.pickAllMs &&
        pickLongest <= TARGETS.longestTaskMs &&
        grown <= TARGETS.memoryBackMb,
      `take in ${PICKED} picked photos: ${pickMs.toFixed(0)} ms, longest task ${pickLongest.toFixed(0)}, ` +
        `renderer memory ${signed(grown)} MB afterwards (${signed(withResults)} MB while the ` +
        `${keptMb.toFixed(1)} MB of results are held) ` +
        `(target: <= ${TARGETS.pickAllMs}, within ${TARGETS.memoryBackMb} MB)`,
    ),
  );
}

async function keptAttachments(server: RunningEnvironmentServer): Promise<number> {
  // Counts every attachment the server holds, whoever sent it, so measureUploads takes one count
  // before and one after its run.
  const response = await fetch(`${server.url}/__control/attachments`);
  return ((await response.json()) as { attachments: Omit<StoredAttachment, 'data'>[] }).attachments
    .length;
}

async function benchUploads(browser: Browser, server: RunningEnvironmentServer): Promise<void> {
  // The form has to be on the server before measureUploads signs in, since the page is opened by
  // this definition's id.
  await control(server, 'POST', '/workspace', {
    username: PLAIN_USER.username,
    definitions: [UPLOAD_FORM],
  });
  const plain = await measureUploads(browser, server, false);
  console.log(`Uploads of ${UPLOADS} picked 1920 x 1440 photos from the built app to the stand-in`);
  console.log(
    line(
      plain.kept === UPLOADS &&
        plain.uploadMs <= TARGETS.uploadAllMs &&
        plain.mostInFlight <= TARGETS.inFlight,
      `first request to last answer ${plain.uploadMs} ms, at most ${plain.mostInFlight} in flight, ` +
        `${plain.kept} kept (target: <= ${TARGETS.uploadAllMs}, at most ${TARGETS.inFlight} in flight)`,
    ),
  );
  console.log(
    line(
      plain.mostInAFrame <= 1,
      `the field redrawn at most ${plain.mostInAFrame} time(s) in one frame over ` +
        `${plain.framesWithChanges} frames with changes (target: at most once a frame)`,
    ),
  );
  const slowed = await measureUploads(browser, server, true);
  console.log(
    `        the same with the CPU slowed ${CPU_SLOWDOWN_RATE}×: ${slowed.uploadMs} ms ` +
      `(${ratio(slowed.uploadMs, plain.uploadMs)}), at most ${slowed.mostInFlight} in flight, ` +
      `${slowed.kept} kept, at most ${slowed.mostInAFrame} redraw(s) in one frame`,
  );
}

async function measureUploads(
  browser: Browser,
  server: RunningEnvironmentServer,
  isSlowed: boolean,
) {
  // Taken first, so that the plain run's uploads are not counted again in the slowed run.
  const keptBefore = await keptAttachments(server);
  const page = await signedInPage(browser, server);
  const photos = (await page.evaluate(async (count) => {
    const made: string[] = [];
    for (let index = 0; index < count; index++) {
      const canvas = new OffscreenCanvas(1920, 1440);
      const context = canvas.getContext('2d')!;
      context.fillStyle = `hsl(${index * 18}, 60%, 50%)`;
      context.fillRect(0, 0, 1920, 1440);
      for (let block = 0; block < 3000; block++) {
        context.fillStyle = `hsla(${(block * 41) % 360}, 50%, 50%, 0.4)`;
        context.fillRect(
          (block * 997) % 1920,
          (block * 631) % 1440,
          30 + (block % 60),
          20 + (block % 50),
        );
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // The bytes are turned into characters one at a time because spreading a whole photo into
      // one fromCharCode call could exceed the argument limit. The base64 text is needed since
      // evaluate cannot return blobs, and the runner decodes it for the file chooser.
      for (const byte of bytes) text += String.fromCharCode(byte);
      made.push(btoa(text));
    }
    return made;
  }, UPLOADS)) as string[];

  await page.goto(
    `${server.url}/forms?formDefinitionId=${UPLOAD_FORM.FormDefinitionID}&isNewForm=true`,
  );
  const field = page.locator('qz-mobile-forms [data-field-reference="Field_9001"]');
  await field.locator('[data-qa="upload-from-gallery-button"]').waitFor();

  // These counters live in the runner and are fed by the page's network events. The listeners are
  // attached before any photo is picked, so the first request is seen; a firstSent of 0 means that
  // none has gone out yet.
  let inFlight = 0;
  let mostInFlight = 0;
  let firstSent = 0;
  let lastAnswered = 0;
  let answered = 0;
  const isUpload = (url: string) => url.includes('/UploadAttachment/');
  page.on('request', (request) => {
    if (!isUpload(request.url())) return;
    if (!firstSent) firstSent = Date.now();
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
  });
  // Finished and failed requests both end here. A failed upload thus lowers the number in flight
  // and lets the waiting loop finish, and it shows up as a shortfall in the kept count.
  const ended = (url: string) => {
    if (!isUpload(url)) return;
    inFlight -= 1;
    answered += 1;
    lastAnswered = Date.now();
  };
  page.on('requestfinished', (request) => ended(request.url()));
  page.on('requestfailed', (request) => ended(request.url()));

  // DOM updates of the field against animation frames: more than one in a frame is a redraw too many.
  await field.evaluate((element) => {
    const state = globalThis as unknown as { benchFrames: number; benchBatches: number[] };
    state.benchFrames = 0;
    state.benchBatches = [];
    const tick = () => {
      state.benchFrames += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    // Ionic's components finish their own rendering after ours: their attribute changes are
    // theirs, not a redraw of the field.
    const isIonicsOwn = (record: MutationRecord) =>
      record.type === 'attributes' && (record.target as Element).nodeName.startsWith('ION-');
    new MutationObserver((records) => {
      // A batch is skipped only if every record in it is Ionic's own; a single other change makes
      // it count. The observer is called once for the changes gathered before a microtask, so two
      // entries with the same frame number mean two separate updates within that frame.
      if (records.every(isIonicsOwn)) return;
      state.benchBatches.push(state.benchFrames);
    }).observe(element, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });

  const pickAndSend = async () => {
    // The wait for the chooser starts before the click and is awaited after it, as the event could
    // otherwise pass unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await field.locator('[data-qa="upload-from-gallery-button"]').click();
    await (
      await chooser
    ).setFiles(
      photos.map((base64, index) => ({
        name: `photo-${index + 1}.jpg`,
        mimeType: 'image/jpeg',
        buffer: Buffer.from(base64, 'base64'),
      })),
    );
    // The loop gives up after a minute instead of hanging. The figures are still worked out then,
    // and the missing photos make the target line read MISSED.
    const until = Date.now() + 60_000;
    while (answered < UPLOADS && Date.now() < until) await page.waitForTimeout(20);
  };
  // Only the picking and sending are slowed; drawing the photos and opening the form have already
  // run at full speed.
  if (isSlowed) await withCpuSlowdown(page, pickAndSend);
  else await pickAndSend();
  const uploadMs = lastAnswered - firstSent;
  const batches = (await page.evaluate(
    () => (globalThis as unknown as { benchBatches: number[] }).benchBatches,
  )) as number[];
  const perFrame = new Map<number, number>();
  // Counts the updates per frame: batches at frames 7, 7 and 9 give two for frame 7 and one for
  // frame 9, so the most is 2 over 2 frames with changes.
  for (const frame of batches) perFrame.set(frame, (perFrame.get(frame) ?? 0) + 1);
  // The leading 0 covers a run without any recorded update, where Math.max would otherwise give
  // -Infinity.
  const mostInAFrame = Math.max(0, ...perFrame.values());
  const kept = (await keptAttachments(server)) - keptBefore;
  await page.context().close();
  return { uploadMs, mostInFlight, kept, mostInAFrame, framesWithChanges: perFrame.size };
}

function main(): Promise<void> {
  return withBuiltApp(
    async (browser, server) => {
      // The two parts run one after the other, so neither takes processor time from the other's
      // measurements.
      await benchPhotoWork(browser, server);
      await benchUploads(browser, server);
    },
    { isTestControlEnabled: true },
  );
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  // Setting the exit code instead of calling process.exit lets pending output be written. An error
  // leads here, while a missed target only changes the printed line.
  process.exitCode = 1;
});
