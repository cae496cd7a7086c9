/** What both user lookups draw beyond the shared search list: a user's heading, a long title. */
export const LOOKUP_DIALOG_STYLES = `
  .row-heading {
    display: block;
    font-weight: 600;
  }
  .title {
    white-space: normal;
  }
`;
