import {
  barcode,
  calendarNumber,
  chevronBack,
  chevronForward,
  close,
  closeCircle,
  grid,
  list,
  map,
  search,
  time,
  trash,
} from 'ionicons/icons';

/** The icons of the entry fields, as the icon element's `icon` input takes them. */
export const EntryIcons = {
  today: calendarNumber,
  now: time,
  clear: close,
  removeChip: closeCircle,
  picker: list,
  grid,
  delete: trash,
  map,
  search,
  barcode,
  back: chevronBack,
  forward: chevronForward,
} as const;

/** The borderless trigger that fills a page-image box; its content sits as the designer placed it. */
export const BASIC_TRIGGER_STYLES = `
  .basic-form-field-trigger-button {
    display: flex;
    flex-direction: column;
    width: 100%;
    height: 100%;
    padding: 0 0.25rem;
    border: 0;
    background: transparent;
    color: inherit;
    font: inherit;
    cursor: pointer;
    overflow: hidden;
  }
  .basic-form-field-trigger-button:disabled {
    opacity: 0.4;
    cursor: default;
  }
`;

/** Flex positions of a page-image trigger's content, from the designer's alignment. */
export function triggerPlacement(alignment: unknown, start: string, end: string): string {
  if (alignment === start) return 'flex-start';
  if (alignment === end) return 'flex-end';
  return 'center';
}
