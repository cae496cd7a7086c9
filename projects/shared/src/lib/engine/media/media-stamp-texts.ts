/*
 * Builds the texts stamped onto a photo from a clock, a location service and a translator, all
 * handed in by the caller. The date is written first; the position is then asked for only if its
 * stamp is wanted. A found position becomes two labelled lines, while a failure is reported once
 * and its reason fills both lines.
 */
import { format } from 'date-fns';

import { LocationService } from '../../platform/location.service';
import { ImageTagText } from '../../platform/image-stamp-layout';

export const COORDINATES_ERROR = 'Error retrieving coordinates.';

/** Position texts: a blank before a positive value, at most six decimals, cut not rounded. */
export function trimCoords(
  position: { latitude: number; longitude: number },
  labels: { latitude: string; longitude: string },
): { gpsLatTag: string; gpsLongTag: string } {
  const trim = (value: number) => {
    let text = String(value);
    const dot = text.indexOf('.');
    // With the dot at index 3, as in 151.2092999, slicing to 10 keeps the dot and six digits.
    if (dot >= 0 && text.length - dot - 1 > 6) text = text.slice(0, dot + 7);
    return text.startsWith('-') ? text : ` ${text}`;
  };
  return {
    gpsLatTag: `${labels.latitude}:    ${trim(position.latitude)}`,
    gpsLongTag: `${labels.longitude}: ${trim(position.longitude)}`,
  };
}

export interface StampTextSources {
  location: LocationService;
  text: (key: string) => string;
  /** Shows "Error retrieving coordinates." when no position was found. */
  reportPositionFailure: () => void;
  /**
   * Replaces the system clock when given, so a caller can fix the moment.
   */
  now?: () => Date;
}

/** The texts of the stamps asked for: the moment, and the position or why there is none. */
export async function getTags(
  gpsTag: string,
  dateTimeTag: string,
  sources: StampTextSources,
): Promise<ImageTagText> {
  const texts: ImageTagText = { dateTimeTag: '', gpsLatTag: '', gpsLongTag: '' };
  if (dateTimeTag) texts.dateTimeTag = format(sources.now?.() ?? new Date(), 'P  p z');
  // Returning here keeps a date-only stamp from asking for the position.
  if (!gpsTag) return texts;
  const result = await sources.location.getCurrentLocation();
  // The type checks let 0 through; a test for truthy values would turn the equator into a failure.
  if (
    !result.hasError &&
    typeof result.latitude === 'number' &&
    typeof result.longitude === 'number'
  ) {
    return {
      ...texts,
      ...trimCoords(
        { latitude: result.latitude, longitude: result.longitude },
        { latitude: sources.text('Latitude'), longitude: sources.text('Longitude') },
      ),
    };
  }
  sources.reportPositionFailure();
  // The refusal is recognised by words in the error message, so a change to those messages changes
  // the text chosen below.
  const isRefused = /denied|permission/i.test(result.errorMessage ?? '');
  if (result.isFromDevice) {
    const reason = sources.text(
      isRefused || result.isTimedOut
        ? 'GPS permission denied by user.'
        : 'Unable to acquire device location.',
    );
    return { ...texts, gpsLatTag: reason, gpsLongTag: result.isTimedOut ? `${reason}*` : reason };
  }
  const reason = sources.text(isRefused ? 'Location service disabled.' : 'Location not found.');
  return { ...texts, gpsLatTag: reason, gpsLongTag: reason };
}
