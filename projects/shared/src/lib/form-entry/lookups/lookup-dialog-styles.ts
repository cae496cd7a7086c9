/** The result rows that both user lookups share. */
export const LOOKUP_DIALOG_STYLES = `
  .rows {
    margin: 0;
    padding: 0;
    list-style: none;
  }
  .row {
    display: block;
    width: 100%;
    padding: 0.75rem 1rem;
    border: 0;
    border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    background: transparent;
    color: inherit;
    font: inherit;
    text-align: start;
    cursor: pointer;
  }
  .row-heading {
    display: block;
    font-weight: 600;
  }
  .centred {
    display: flex;
    justify-content: center;
    padding: 1rem;
    text-align: center;
  }
  .title {
    white-space: normal;
  }
`;
