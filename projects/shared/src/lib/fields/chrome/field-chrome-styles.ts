/** The four visual values that every field component and the chrome share. */
export const FIELD_CORNER_RADIUS = '4px';
export const DISABLED_OPACITY = 0.4;
export const ERROR_COLOR = '#b20000';
export const WARNING_COLOR = '#f2b718';
