/*
 * Checks the pure media rules with small hand-made settings objects, mostly as tables whose rows
 * hold the input and the expected result. The rules share no state, so no case needs setup or an
 * order. The rows sit on the edges where a rule changes its answer: empty text against missing, a
 * name without a dot, 1023 against 1024 bytes, and a field already over its item limit.
 */
import { MediaFieldSettings } from './media-entry';
import {
  connectionFor,
  deviceFileNameOf,
  getCleanedFileName,
  getIconDefinitionByFileExtension,
  getSize,
  isAtItemLimit,
  isAttachmentBlocked,
  isTypeBlocked,
  recordingFileName,
  roomLeft,
  secondsToTimerString,
  dataUrlSizeMb,
} from './media-rules';

/**
 * Sets nothing but the blocked list, so a result can depend on no other setting.
 */
const blocking = (...types: string[]): MediaFieldSettings => ({
  blackList: types.map((fileType) => ({ fileType })),
});

describe('media rules', () => {
  // An empty text counts as a chosen connection: the audio row expects '' and not 'Files', because
  // the fallback applies to null and undefined alone. Without a method the attachment connection
  // is read, so the last row does not borrow 'Photos'.
  it.each([
    ['photo', { attachmentConnection: 'Files' }, 'Files'],
    ['photo', { imageOnlyConnection: 'Photos', attachmentConnection: 'Files' }, 'Photos'],
    ['photo', {}, undefined],
    ['video', { videoOnlyConnection: 'Clips', attachmentConnection: 'Files' }, 'Clips'],
    ['audio', { audioOnlyConnection: '', attachmentConnection: 'Files' }, ''],
    [undefined, { attachmentOnlyConnection: 'Docs', imageOnlyConnection: 'Photos' }, 'Docs'],
    [undefined, { imageOnlyConnection: 'Photos' }, undefined],
  ] as const)('chooses the %s connection of %j', (method, settings, expected) => {
    expect(connectionFor(settings, method)).toBe(expected);
  });

  // Whole extensions are compared, so 'pdfx' does not match '.pdf'. A name without a dot counts as
  // its own extension, which is why 'zip' is blocked by '.zip'.
  it.each([
    ['.PDF', 'report.PDF', true],
    ['.PDF', 'report.pdf', true],
    ['.exe', 'x.EXE', true],
    ['.pdf', 'report.pdfx', false],
    ['.zip', 'zip', true],
  ])('blocks an attachment of %s named %s: %s, in any letter case', (type, name, expected) => {
    expect(isAttachmentBlocked(blocking(type), name)).toBe(expected);
  });

  it('blocks photo and video type words with or without the dot, in any letter case', () => {
    // One matching word is enough: 'jpg' matches '.jpg' although 'jpeg' does not.
    expect(isTypeBlocked(blocking('.JPG'), 'jpg', 'jpeg')).toBe(true);
    expect(isTypeBlocked(blocking('PNG'), 'png')).toBe(true);
    expect(isTypeBlocked(blocking('.PNG'), 'jpeg')).toBe(false);
    expect(isTypeBlocked({}, 'jpeg')).toBe(false);
  });

  // One decimal appears below 10 in units above bytes, hence '1.0 KB' but '10 KB'.
  it.each([
    [0, '0 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.0 KB'],
    [10 * 1024, '10 KB'],
    [1.5 * 1024 * 1024, '1.5 MB'],
    ['not a number', '0 bytes'],
  ])('writes %s bytes as %s', (bytes, text) => {
    expect(getSize(bytes)).toBe(text);
  });

  // Rounding comes before the split into parts, so 59.6 becomes 60 and gives 00:01:00, not
  // 00:00:60.
  it.each([
    [5, false, '00:05'],
    [3599, false, '59:59'],
    [3600, false, '01:00:00'],
    [5, true, '00:00:05'],
    [59.6, true, '00:01:00'],
  ])('writes %s seconds (hours forced: %s) as %s', (seconds, isForced, text) => {
    expect(secondsToTimerString(seconds, isForced)).toBe(text);
  });

  it.each([
    ['archive.ZIP', 'file-archive'],
    ['.mp4', 'file-video'],
    ['notes', 'file'],
    ['sheet.xlsx', 'file-excel'],
  ])('shows %s with the icon %s', (name, icon) => {
    const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
    expect(getIconDefinitionByFileExtension(extension)).toBe(icon);
  });

  it('counts the item limit over all entries, and the room left for picked files', () => {
    // Two of three places are taken, so five picked files are cut to min(5, 3 - 2) = 1.
    const three = { maximumNumberOfItems: 3, images: [{}, {}] };
    expect(isAtItemLimit(three)).toBe(false);
    expect(roomLeft(three, 5)).toBe(1);
    expect(isAtItemLimit({ ...three, images: [{}, {}, {}, {}] })).toBe(true);
    // Four entries against a limit of three would leave -1; the result stops at 0.
    expect(roomLeft({ ...three, images: [{}, {}, {}, {}] }, 5)).toBe(0);
    // A limit of 0 means no limit, so all five files fit.
    expect(roomLeft({ maximumNumberOfItems: 0, images: [{}] }, 5)).toBe(5);
  });

  it('reads a stored photo size from its data URL text', () => {
    // 4,000,002 characters times 3/4, less 2 for the padding, are 2,999,999.5 bytes or 2.9999995
    // MB; a five-digit comparison accepts a difference below 0.000005.
    expect(dataUrlSizeMb('a'.repeat(4_000_000) + '==')).toBeCloseTo(3.0000005, 5);
  });

  it('names recordings by zero-filled moment and id, so two never collide', () => {
    // Months count from 0, so these are 11 January and 1 November, whose unpadded day and month
    // would both read 111.
    const first = recordingFileName(new Date(2024, 0, 11, 9, 5, 7), 'id-1', 'aac');
    const second = recordingFileName(new Date(2024, 10, 1, 9, 5, 7), 'id-2', 'aac');
    expect(first).toBe('recording_11012024090507_id-1.aac');
    expect(second).toBe('recording_01112024090507_id-2.aac');
  });

  it('names device files by the entry id, never by the name a file came with', () => {
    expect(deviceFileNameOf({ id: 'ab-12', fileName: 'site.JPG' })).toBe('ab-12.JPG');
    // The text after the last dot is '/etc/passwd', which fails the pattern of one to eight
    // letters or digits, so the id stands alone.
    expect(deviceFileNameOf({ id: 'ab-12', fileName: '../../etc/passwd' })).toBe('ab-12');
    expect(deviceFileNameOf({ id: '../x', fileName: 'a.jpg' })).toBeNull();
    expect(deviceFileNameOf({ fileName: 'a.jpg' })).toBeNull();
  });

  it('cleans a picker path down to the name after its last backslash', () => {
    expect(getCleanedFileName('C:\\fakepath\\notes.txt')).toBe('notes.txt');
    expect(getCleanedFileName(undefined)).toBe('');
  });
});
