/** The rows of the panes under the last page's fields. */
export const PANE_STYLES = `
  :host {
    display: block;
    padding: 0.5rem 0.75rem;
  }
  .pane-title {
    margin: 0.75rem 0 0.25rem;
    font-size: 1rem;
    font-weight: 600;
  }
  .choice {
    display: flex;
    align-items: center;
    gap: 0.5rem;
    min-height: 2.25rem;
  }
  .choice input {
    width: 1.25rem;
    height: 1.25rem;
  }
  .entry-label {
    display: block;
    margin-top: 0.5rem;
    font-weight: 600;
  }
  .entry {
    display: block;
    box-sizing: border-box;
    width: 100%;
    min-height: 2.25rem;
    margin-top: 0.25rem;
    border: 1px solid var(--ion-color-medium, #636469);
    border-radius: 4px;
    padding: 0.25rem 0.5rem;
    background: transparent;
    color: inherit;
    font: inherit;
  }
  .entry:disabled {
    opacity: 0.6;
  }
  .lookup-item {
    display: flex;
    align-items: center;
    justify-content: space-between;
    gap: 0.5rem;
    width: 100%;
    min-height: 2.5rem;
    margin-top: 0.25rem;
    border: 1px solid var(--ion-color-medium, #636469);
    border-radius: 4px;
    padding: 0 0.5rem;
    background: transparent;
    color: inherit;
    font: inherit;
    text-align: start;
    cursor: pointer;
  }
  .lookup-item:disabled {
    opacity: 0.6;
    cursor: default;
  }
  .required {
    color: var(--qz-field-error-color);
    font-weight: 700;
  }
`;
