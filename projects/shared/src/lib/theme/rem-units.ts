/** Pixels as rem of the 16 px default root size: 24 gives "1.5rem". */
export function pxToRem(px: number): string {
  return `${px / 16}rem`;
}
