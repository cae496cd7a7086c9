import { ImageLayering } from '../image-layering';

/** Names the two pictures it was given instead of drawing them. */
export class LabelledImageLayering extends ImageLayering {
  readonly merges: { background: string; overlay: string }[] = [];

  mergeOverBackground(background: string, overlay: string): Promise<string> {
    this.merges.push({ background, overlay });
    return Promise.resolve(`merged:${background}+${overlay}`);
  }
}
