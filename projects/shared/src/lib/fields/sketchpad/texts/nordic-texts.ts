/*
 * Holds the sketch editor's wording in Danish, Finnish, Norwegian and Swedish. Each table spreads
 * the shared short codes first and then adds its own words, so a key written later replaces a
 * shared one. The four tables do not build on each other: a change to one leaves the others as
 * they are, even where two use the same word.
 */
import { LATIN_SHORT_CODES, SketchEditorTexts } from '../sketch-editor-texts';

/**
 * The short codes are taken over unchanged. In the message '20%' and 1/5 state the same share, so
 * an edit to one figure needs the other.
 */
export const danishTexts: SketchEditorTexts = {
  ...LATIN_SHORT_CODES,
  apply: 'Anvend',
  cancel: 'Annuller',
  close: 'Luk',
  clear: 'Ryd',
  width: 'Bredde',
  height: 'Højde',
  resizeScale: 'Skaler',
  resizeResize: 'Tilpas størrelse',
  backgroundColor: 'Sidens baggrundsfarve',
  wrongPixelSizeValue:
    "Forkert pixelstørrelse. Du kan f.eks. angive '20%', hvilket betyder, at pixelstørrelsen bliver 1/5 af det valgte områdes side, eller '4', som betyder 4 px",
  pasteOptions: {
    fit: 'Erstat alt',
    extend_down: 'Udvid nedad',
    extend_right: 'Udvid til højre',
    extend_left: 'Udvid til venstre',
    extend_top: 'Udvid opad',
    extend: 'Tilføj',
    over: 'Indsæt ovenpå',
    how_to_paste: 'Hvordan skal der indsættes?',
  },
};

export const finnishTexts: SketchEditorTexts = {
  ...LATIN_SHORT_CODES,
  apply: 'Käytä',
  cancel: 'Peruuta',
  close: 'Sulje',
  clear: 'Tyhjennä',
  width: 'Leveys',
  height: 'Korkeus',
  resizeScale: 'Skaalaa',
  resizeResize: 'Muuta kokoa',
  backgroundColor: 'Sivun taustaväri',
  wrongPixelSizeValue:
    "Virheellinen pikselikoko. Voit antaa esim. '20%', jolloin pikselikoko on 1/5 valitun alueen sivusta, tai '4', joka tarkoittaa 4 px",
  pasteOptions: {
    fit: 'Korvaa kaikki',
    extend_down: 'Laajenna alas',
    extend_right: 'Laajenna oikealle',
    extend_left: 'Laajenna vasemmalle',
    extend_top: 'Laajenna ylös',
    extend: 'Lisää',
    over: 'Liitä päälle',
    how_to_paste: 'Miten liitetään?',
  },
};

/**
 * The wording is Nynorsk, as "Breidd", "Høgd" and "Korleis" show, so new texts should use the same
 * written form rather than Bokmål.
 */
export const norwegianTexts: SketchEditorTexts = {
  ...LATIN_SHORT_CODES,
  apply: 'Bruk',
  cancel: 'Avbryt',
  close: 'Lukk',
  clear: 'Tøm',
  width: 'Breidd',
  height: 'Høgd',
  resizeScale: 'Skaler',
  resizeResize: 'Endre storleik',
  backgroundColor: 'Bakgrunnsfarge for sida',
  wrongPixelSizeValue:
    "Feil pikselstorleik. Du kan til dømes skrive '20%', som tyder at pikselstorleiken blir 1/5 av sida til det valde området, eller '4', som tyder 4 px",
  pasteOptions: {
    fit: 'Erstatt alt',
    extend_down: 'Utvid nedover',
    extend_right: 'Utvid til høgre',
    extend_left: 'Utvid til venstre',
    extend_top: 'Utvid oppover',
    extend: 'Legg til',
    over: 'Lim inn over',
    how_to_paste: 'Korleis skal det limast inn?',
  },
};

/**
 * Swedish sets six short codes of its own after the spread; placed before it, they would lose to
 * any shared code of the same name. The bold and italic labels carry their HTML tags inside the
 * text, so a changed letter has to stay between them.
 */
export const swedishTexts: SketchEditorTexts = {
  ...LATIN_SHORT_CODES,
  color: 'F',
  fillColor: 'Fy',
  fontIsBold: '<b>Ft</b>',
  fontIsItalic: '<i>K</i>',
  shadowOn: 'SK',
  fontName: 'T',
  apply: 'Verkställ',
  cancel: 'Avbryt',
  close: 'Stäng',
  clear: 'Rensa',
  width: 'Bredd',
  height: 'Höjd',
  resizeScale: 'Skala',
  resizeResize: 'Ändra storlek',
  backgroundColor: 'Sidans bakgrundsfärg',
  wrongPixelSizeValue:
    "Felaktig pixelstorlek. Du kan ange t.ex. '20%', vilket innebär att pixelstorleken blir 1/5 av det markerade områdets sida, eller '4', vilket innebär 4 px",
  pasteOptions: {
    fit: 'Ersätt allt',
    extend_down: 'Utöka nedåt',
    extend_right: 'Utöka åt höger',
    extend_left: 'Utöka åt vänster',
    extend_top: 'Utöka uppåt',
    extend: 'Lägg till',
    over: 'Klistra in ovanpå',
    how_to_paste: 'Hur ska det klistras in?',
  },
};
