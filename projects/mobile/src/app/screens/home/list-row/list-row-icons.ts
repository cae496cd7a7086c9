import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline, ellipse, peopleOutline, personOutline } from 'ionicons/icons';

/** The icons of the assigned and dispatch rows, under the names their templates use. */
export function registerListRowIcons(): void {
  addIcons({
    chatbubbleEllipsesOutline,
    ellipse,
    peopleOutline,
    personOutline,
  });
}
