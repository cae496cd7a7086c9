import { sectionBorderColour } from '../../normalizer/section-layout';
import { LabelSettings } from '../../records/style-settings';

const BLACK_COLOURS: ReadonlySet<string> = new Set(['black', '#000000']);

/** A black frame would vanish on the high-contrast page, so it is drawn white there. */
export function sectionBorderColorFor(
  labelSettings: LabelSettings | null | undefined,
  isHighContrast: boolean,
): string | undefined {
  const colour = sectionBorderColour(labelSettings);
  if (isHighContrast && colour && BLACK_COLOURS.has(colour.trim().toLowerCase())) return 'white';
  return colour;
}
