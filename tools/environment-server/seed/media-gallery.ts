import { createHash } from 'node:crypto';

import { solidJpeg } from './solid-jpeg';

/** One item of the ERP's media gallery behind the stand-in, with the key it is filed under. */
export interface SeededGalleryItem {
  key: string;
  id: string;
  fileName: string;
  description: string;
  type: string;
  docClass: string;
  docNo: string;
  docRev: string;
  docSheet: string;
  source: string;
  alreadyUploaded: boolean;
  bytes: Buffer;
}

export const GALLERY_PAGE_SIZE = 10;
/** The site whose gallery is paged through: 23 items, 10 a page. */
export const GALLERY_SITE_KEY = 'NORTH-YARD';
/** Two asset tags whose few items pre-fill a field: a new tag brings its own. */
export const GALLERY_ASSET_KEYS = ['PUMP-7', 'PUMP-9'] as const;
/** An item whose document number holds "&", which must reach the server as one value. */
export const GALLERY_AMPERSAND_ITEM_ID = 'NY-07';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function siteItem(index: number): SeededGalleryItem {
  const number = two(index);
  const id = `NY-${number}`;
  // Every fifth item is a PDF report; the rest are photos of the yard.
  const isReport = index % 5 === 0;
  return {
    key: GALLERY_SITE_KEY,
    id,
    fileName: isReport ? `north-yard-report-${number}.pdf` : `north-yard-${number}.jpg`,
    description: isReport ? `Inspection report ${number}` : `North yard, view ${number}`,
    type: isReport ? 'application/pdf' : 'image/jpeg',
    docClass: isReport ? 'REPORT' : 'SITEPHOTO',
    docNo: id === GALLERY_AMPERSAND_ITEM_ID ? 'R&D-7' : `DOC-${number}`,
    docRev: 'A',
    docSheet: '1',
    source: 'SiteArchive',
    alreadyUploaded: index % 3 === 0,
    bytes: isReport
      ? Buffer.from(`%PDF-1.4\n% North yard report ${number}\n%%EOF\n`, 'latin1')
      : solidJpeg(48, 32, [(index * 37) % 256, (index * 71) % 256, (index * 113) % 256]),
  };
}

function assetItem(key: string, index: number): SeededGalleryItem {
  const id = `${key}-${index}`;
  return {
    key,
    id,
    fileName: `${key.toLowerCase()}-${index}.jpg`,
    description: `${key}, photo ${index}`,
    type: 'image/jpeg',
    docClass: 'ASSETPHOTO',
    docNo: `${key}/${index}`,
    docRev: 'B',
    docSheet: '1',
    source: 'AssetRegister',
    alreadyUploaded: index === 1,
    bytes: solidJpeg(40, 40, key === 'PUMP-7' ? [20, 120, 200] : [200, 90, 20]),
  };
}

export const SEEDED_GALLERY_ITEMS: readonly SeededGalleryItem[] = [
  ...Array.from({ length: 23 }, (_, index) => siteItem(index + 1)),
  assetItem('PUMP-7', 1),
  assetItem('PUMP-7', 2),
  assetItem('PUMP-9', 1),
];

/** What the list endpoint sends of an item: no bytes, a thumbnail for pictures. */
export function listedGalleryItem(item: SeededGalleryItem): Record<string, unknown> {
  return {
    id: item.id,
    fileName: item.fileName,
    description: item.description,
    thumbnailUri: item.type.startsWith('image/')
      ? `data:${item.type};base64,${item.bytes.toString('base64')}`
      : '',
    docClass: item.docClass,
    docNo: item.docNo,
    docRev: item.docRev,
    docSheet: item.docSheet,
    mediaHash: createHash('sha256').update(item.bytes).digest('hex'),
    source: item.source,
    alreadyUploaded: item.alreadyUploaded,
  };
}
