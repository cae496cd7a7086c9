import { addIcons } from 'ionicons';

/** One icon of the app's own set: a single path drawn in a box of `width` by `height`. */
export interface AppIcon {
  /** The name under which the screen toolkit's icon element finds it. */
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly path: string;
}

export const CLOSE_ICON: AppIcon = {
  name: 'xmark',
  width: 24,
  height: 24,
  path: 'M5.3 3.9 12 10.6l6.7-6.7 1.4 1.4-6.7 6.7 6.7 6.7-1.4 1.4-6.7-6.7-6.7 6.7-1.4-1.4 6.7-6.7-6.7-6.7z',
};

export const ELLIPSIS_VERTICAL_ICON: AppIcon = {
  name: 'ellipsis-vertical',
  width: 24,
  height: 24,
  path: 'M12 3a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0 7a2 2 0 1 1 0 4 2 2 0 0 1 0-4zm0 7a2 2 0 1 1 0 4 2 2 0 0 1 0-4z',
};

export const HALF_FILLED_CIRCLE_ICON: AppIcon = {
  name: 'circle-half-stroke',
  width: 24,
  height: 24,
  path: 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2v16a8 8 0 0 1 0-16z',
};

/**
 * The icon as an SVG image in a data URL, the form the icon registry accepts. The registry reads
 * the markup straight from the URL, so it stays unencoded.
 */
export function toSvgDataUrl(icon: AppIcon): string {
  return (
    `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' ` +
    `viewBox='0 0 ${icon.width} ${icon.height}'><path fill='currentColor' d='${icon.path}'/></svg>`
  );
}

/** Registering again replaces the entry with the same image, so callers need not remember. */
export function registerAppIcon(icon: AppIcon): void {
  addIcons({ [icon.name]: toSvgDataUrl(icon) });
}
