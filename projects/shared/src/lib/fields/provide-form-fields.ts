/*
 * Gathers in one list the field registry, the services that field components inject by their own
 * class, and the concrete classes bound to the media dialog and sketch editor tokens, so that a
 * host takes them all with one call.
 */
import { Provider } from '@angular/core';

import { AutoIncrementingNumberService } from './auto-incrementing-number/auto-incrementing-number.service';
import { FieldValueChangeSteps } from './contract/field-value-change-steps';
import { FieldViewRefresher } from './contract/field-view-refresher.service';
import { DataDeletionService } from './date-time-stamp/data-deletion.service';
import { DurationFieldService } from './duration/duration-field.service';
import { provideFieldRegistry } from './field-registry';
import { LockFieldService } from './lock/lock-field.service';
import { MediaDialogs } from '../engine/media/media-dialogs';
import { IonicMediaDialogs } from './media/ionic-media-dialogs';
import { PainterroSketchCanvasEditor } from '../platform/painterro-sketch-canvas-editor';
import { SketchCanvasEditor } from '../platform/sketch-canvas-editor';
import { SketchpadService } from './sketchpad/sketchpad.service';
import { ContactlessSignatureService } from './signature/contactless/contactless-signature.service';
import { RepeatableGroupInstanceLoader } from './repeatable-group/repeatable-group-instance-loader';
import { DynamicTableRowMenuService } from './tables/dynamic-table-row-menu.service';
import { TableStyleService } from './tables/table-style.service';

/**
 * The per-form services of the field components. A form-entry host lists these beside
 * `provideFormEngine()`, so they live and die with the form.
 */
export function provideFormFields(): Provider[] {
  // The injector given this list creates one instance of each class, so giving it again to a
  // nested injector would split their state in two. For a token provided twice in one injector the
  // later entry wins, so a host replaces one of these by listing its own after this call. The last
  // two entries let code ask for the abstract token without importing the Ionic or Painterro class
  // behind it.
  return [
    provideFieldRegistry(),
    FieldValueChangeSteps,
    FieldViewRefresher,
    AutoIncrementingNumberService,
    ContactlessSignatureService,
    DataDeletionService,
    DurationFieldService,
    DynamicTableRowMenuService,
    LockFieldService,
    RepeatableGroupInstanceLoader,
    SketchpadService,
    TableStyleService,
    { provide: MediaDialogs, useClass: IonicMediaDialogs },
    { provide: SketchCanvasEditor, useClass: PainterroSketchCanvasEditor },
  ];
}
