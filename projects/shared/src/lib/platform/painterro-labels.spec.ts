/*
 * Checks the two helpers that label painterro's toolbar: one expands a short set of strings into
 * painterro's own keys, the other gives accessible names to controls in a rendered panel.
 */
import { nameToolControls, painterroStrings } from './painterro-labels';

describe('painterro labels', () => {
  it('spreads the colour and size codes over every control painterro draws them on', () => {
    const strings = painterroStrings({
      color: 'F',
      size: 'T',
      apply: 'Bruk',
      pasteOptions: { fit: 'Alle' },
    });
    // One colour code fills two keys and one size code four; the other entries pass through
    // unchanged.
    expect(strings).toEqual({
      lineColor: 'F',
      textColor: 'F',
      lineWidth: 'T',
      arrowLength: 'T',
      eraserWidth: 'T',
      fontSize: 'T',
      apply: 'Bruk',
      pasteOptions: { fit: 'Alle' },
    });
  });

  it('names each unnamed control by the caption before it, and leaves named ones alone', () => {
    const panel = document.createElement('div');
    panel.innerHTML = `
      <span class="ptro-tool-ctl-name" title="Line color">C</span>
      <button type="button" class="ptro-color-btn"></button>
      <span class="ptro-tool-ctl-name" title="Line width">S</span>
      <select><option>4</option></select>
      <span class="ptro-tool-ctl-name" title="Font size">S</span>
      <button type="button" title="Bold"></button>
      <button type="button"><p>Apply</p></button>`;
    nameToolControls(panel);
    const names = Array.from(panel.querySelectorAll('button, select')).map((control) =>
      control.getAttribute('aria-label'),
    );
    // The colour button and the select take their caption's title; Bold has its own title and
    // Apply its text, so neither gets an aria-label.
    expect(names).toEqual(['Line color', 'Line width', null, null]);
  });
});
