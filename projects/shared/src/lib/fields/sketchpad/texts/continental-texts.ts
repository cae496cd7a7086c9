/*
 * Holds the sketch editor's wording in German, Dutch, French, Italian, Spanish and Portuguese,
 * with a second Spanish table for the United States. Each table starts from a shared set of short
 * codes, directly or through another table, and then adds its own words. Keys written after a
 * spread win over it, so the spread has to stay first. The shared type makes a missing required
 * key a compile error.
 */
import { LATIN_SHORT_CODES, SketchEditorTexts } from '../sketch-editor-texts';

/**
 * The words below are the translated part; short codes not named here come from the shared set.
 * The pixel size message quotes its sample inputs in single quotes, hence the double quotes around
 * the text. Its figures belong together: '20%' is 1/5 of the side, and '4' is 4 px.
 */
export const germanTexts: SketchEditorTexts = {
  ...LATIN_SHORT_CODES,
  apply: 'Anwenden',
  cancel: 'Abbrechen',
  close: 'Schließen',
  clear: 'Leeren',
  width: 'Breite',
  height: 'Höhe',
  resizeScale: 'Skalieren',
  resizeResize: 'Größe ändern',
  backgroundColor: 'Hintergrundfarbe der Seite',
  wrongPixelSizeValue:
    "Ungültige Pixelgröße. Sie können z. B. '20%' eingeben, dann ist die Pixelgröße 1/5 der Seite des ausgewählten Bereichs, oder '4' für 4 px",
  pasteOptions: {
    fit: 'Alles ersetzen',
    extend_down: 'Nach unten erweitern',
    extend_right: 'Nach rechts erweitern',
    extend_left: 'Nach links erweitern',
    extend_top: 'Nach oben erweitern',
    extend: 'Hinzufügen',
    over: 'Darüber einfügen',
    how_to_paste: 'Wie einfügen?',
  },
};

/**
 * Takes the shared short codes unchanged. The message addresses the user formally, with "U", as
 * the German one does with "Sie".
 */
export const dutchTexts: SketchEditorTexts = {
  ...LATIN_SHORT_CODES,
  apply: 'Toepassen',
  cancel: 'Annuleren',
  close: 'Sluiten',
  clear: 'Wissen',
  width: 'Breedte',
  height: 'Hoogte',
  resizeScale: 'Schalen',
  resizeResize: 'Formaat wijzigen',
  backgroundColor: 'Achtergrondkleur van de pagina',
  wrongPixelSizeValue:
    "Ongeldige pixelgrootte. U kunt bijvoorbeeld '20%' invoeren, wat betekent dat de pixelgrootte 1/5 van de zijde van het geselecteerde gebied is, of '4', wat 4 px betekent",
  pasteOptions: {
    fit: 'Alles vervangen',
    extend_down: 'Naar beneden uitbreiden',
    extend_right: 'Naar rechts uitbreiden',
    extend_left: 'Naar links uitbreiden',
    extend_top: 'Naar boven uitbreiden',
    extend: 'Toevoegen',
    over: 'Eroverheen plakken',
    how_to_paste: 'Hoe plakken?',
  },
};

/**
 * Five short codes are set here after the spread, so French shows its own letters for them and
 * keeps the shared ones for the rest. The bold label carries its own HTML tag, which has to stay
 * around the letter when the letter changes. Texts with an apostrophe are in double quotes.
 */
export const frenchTexts: SketchEditorTexts = {
  ...LATIN_SHORT_CODES,
  fillColor: 'R',
  size: 'T',
  fontIsBold: '<b>G</b>',
  fontName: 'P',
  textStrokeColor: 'CC',
  apply: 'Appliquer',
  cancel: 'Annuler',
  close: 'Fermer',
  clear: 'Effacer',
  width: 'Largeur',
  height: 'Hauteur',
  resizeScale: "Mettre à l'échelle",
  resizeResize: 'Redimensionner',
  backgroundColor: "Couleur d'arrière-plan de la page",
  wrongPixelSizeValue:
    "Taille de pixel incorrecte. Vous pouvez saisir par exemple '20%', ce qui signifie que la taille du pixel sera 1/5 du côté de la zone sélectionnée, ou '4', ce qui signifie 4 px",
  pasteOptions: {
    fit: 'Tout remplacer',
    extend_down: 'Étendre vers le bas',
    extend_right: 'Étendre vers la droite',
    extend_left: 'Étendre vers la gauche',
    extend_top: 'Étendre vers le haut',
    extend: 'Ajouter',
    over: 'Coller par-dessus',
    how_to_paste: 'Comment coller ?',
  },
};

/**
 * The message speaks to the user informally, with "Puoi", unlike the German, Dutch and French
 * ones. It contains an apostrophe as well as quoted samples, so it needs the double quotes.
 */
export const italianTexts: SketchEditorTexts = {
  ...LATIN_SHORT_CODES,
  apply: 'Applica',
  cancel: 'Annulla',
  close: 'Chiudi',
  clear: 'Cancella',
  width: 'Larghezza',
  height: 'Altezza',
  resizeScale: 'Scala',
  resizeResize: 'Ridimensiona',
  backgroundColor: 'Colore di sfondo della pagina',
  wrongPixelSizeValue:
    "Dimensione pixel errata. Puoi inserire ad es. '20%', che significa che la dimensione del pixel sarà 1/5 del lato dell'area selezionata, oppure '4', che significa 4 px",
  pasteOptions: {
    fit: 'Sostituisci tutto',
    extend_down: 'Estendi in basso',
    extend_right: 'Estendi a destra',
    extend_left: 'Estendi a sinistra',
    extend_top: 'Estendi in alto',
    extend: 'Aggiungi',
    over: 'Incolla sopra',
    how_to_paste: 'Come incollare?',
  },
};

/**
 * This table is also the base of the US Spanish one below: a change here shows up there too,
 * except in the pixel size message and the label for adding.
 */
export const spanishTexts: SketchEditorTexts = {
  ...LATIN_SHORT_CODES,
  apply: 'Aplicar',
  cancel: 'Cancelar',
  close: 'Cerrar',
  clear: 'Borrar',
  width: 'Ancho',
  height: 'Alto',
  resizeScale: 'Escalar',
  resizeResize: 'Cambiar tamaño',
  backgroundColor: 'Color de fondo de la página',
  wrongPixelSizeValue:
    "Tamaño de píxel incorrecto. Puede introducir, p. ej., '20%', que significa que el tamaño de píxel será 1/5 del lado del área seleccionada, o '4', que significa 4 px",
  pasteOptions: {
    fit: 'Reemplazar todo',
    extend_down: 'Extender hacia abajo',
    extend_right: 'Extender a la derecha',
    extend_left: 'Extender a la izquierda',
    extend_top: 'Extender hacia arriba',
    extend: 'Añadir',
    over: 'Pegar encima',
    how_to_paste: '¿Cómo pegar?',
  },
};

/**
 * Only two texts differ from the Spanish above: the message says "ingresar" for "introducir", and
 * the label for adding is "Agregar" instead of "Añadir". A spread copies one level deep, so
 * pasteOptions is spread again; giving it the single key alone would drop the other seven labels.
 */
export const usSpanishTexts: SketchEditorTexts = {
  ...spanishTexts,
  wrongPixelSizeValue:
    "Tamaño de píxel incorrecto. Puede ingresar, por ejemplo, '20%', que significa que el tamaño de píxel será 1/5 del lado del área seleccionada, o '4', que significa 4 px",
  pasteOptions: { ...spanishTexts.pasteOptions, extend: 'Agregar' },
};

/**
 * Stands on its own rather than on the Spanish table, although some words, such as those for apply
 * and cancel, are the same in both.
 */
export const portugueseTexts: SketchEditorTexts = {
  ...LATIN_SHORT_CODES,
  apply: 'Aplicar',
  cancel: 'Cancelar',
  close: 'Fechar',
  clear: 'Limpar',
  width: 'Largura',
  height: 'Altura',
  resizeScale: 'Escala',
  resizeResize: 'Redimensionar',
  backgroundColor: 'Cor de fundo da página',
  wrongPixelSizeValue:
    "Tamanho de pixel inválido. Você pode digitar, por exemplo, '20%', o que significa que o tamanho do pixel será 1/5 do lado da área selecionada, ou '4', que significa 4 px",
  pasteOptions: {
    fit: 'Substituir tudo',
    extend_down: 'Estender para baixo',
    extend_right: 'Estender para a direita',
    extend_left: 'Estender para a esquerda',
    extend_top: 'Estender para cima',
    extend: 'Adicionar',
    over: 'Colar por cima',
    how_to_paste: 'Como colar?',
  },
};
