/** The text in the designer's letter case; title case lowers the rest of each word. */
export function applyFontCase(text: string, fontCase: string | null | undefined): string {
  switch (fontCase) {
    case 'capitalize':
      return text.replace(
        /\p{L}[\p{L}\p{M}'’]*/gu,
        (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
      );
    case 'lowercase':
      return text.toLowerCase();
    case 'uppercase':
      return text.toUpperCase();
    default:
      return text;
  }
}
