import { addIcons } from 'ionicons';
import {
  chatbubbleEllipsesOutline,
  cloudDoneOutline,
  ellipse,
  peopleOutline,
  personOutline,
  syncOutline,
} from 'ionicons/icons';

/** The icons of the assigned and dispatch rows, under the names their templates use. */
export function registerListRowIcons(): void {
  addIcons({
    chatbubbleEllipsesOutline,
    cloudDoneOutline,
    ellipse,
    peopleOutline,
    personOutline,
    syncOutline,
  });
}
