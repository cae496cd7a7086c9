/** Edition constants of this build. */
export { environment } from 'shared/engine';
