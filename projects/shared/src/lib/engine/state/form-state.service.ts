import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import {
  isAndroidApp,
  isDesktopBrowser,
  isDesktopShell,
  isIosApp,
  isIpadApp,
  isMobileWeb,
} from '../../platform/platform-detection';
import { FieldMap } from '../field-map/field-map-entry';
import { FormAnswer } from '../records/form-definition';
import { FormField } from '../records/form-field';
import { OpenRecord } from '../records/open-record';

/** A table whose rows change together; the last changed cell whose table-wide checks wait. */
export interface TableBatch {
  waitingCell?: FormField;
}

/** The form being filled in one form entry, its field map and its mode flags. */
@Injectable()
export class FormStateService {
  currentForm: FormAnswer | null = null;
  fieldMap: FieldMap = new Map();
  filteredList: FormField[] = [];
  formHasChanges = false;
  hasRequiredFields = false;
  hideAllButIncompleteRequired = false;
  isInitialized = false;
  readonly isInitializingDependencyMaps = new BehaviorSubject<boolean>(false);
  isNewForm = false;
  isReadOnly = false;
  isPreview = false;
  isDispatch = false;
  isEnvelope = false;
  collapseAllOnLoad = false;
  isFromCallBack = false;
  uploadsInProgress: OpenRecord[] = [];
  username: string | null = null;

  // Read by the engine and the screens but never set by this client.
  isPublicForm = false;
  isEditingSubmittedForm = false;
  isSectionPreview = false;
  isAdminEditor = false;
  hideWorkflowActions = false;
  assignedItem: OpenRecord | null = null;

  // Table batches: summary cells and table-wide checks wait until the batch ends.
  readonly tableBatches = new Map<FormField, TableBatch>();

  get isAndroid(): boolean {
    return isAndroidApp();
  }
  get isIOS(): boolean {
    return isIosApp();
  }
  get isIpad(): boolean {
    return isIpadApp();
  }
  get isDesktopShell(): boolean {
    return isDesktopShell();
  }
  get isBrowser(): boolean {
    return isDesktopBrowser();
  }
  get isMobileWeb(): boolean {
    return isMobileWeb();
  }

  constructor() {
    this.initialize();
  }

  /**
   * Resets the state for a new form. The host sets preview and read-only around opening a
   * form, so those survive, as do the field map and the rebuild flag.
   */
  initialize(): void {
    this.currentForm = null;
    this.filteredList = [];
    this.formHasChanges = false;
    this.hasRequiredFields = false;
    this.hideAllButIncompleteRequired = false;
    this.isInitialized = false;
    this.isNewForm = false;
    this.isDispatch = false;
    this.isEnvelope = false;
    this.collapseAllOnLoad = false;
    this.isFromCallBack = false;
    this.uploadsInProgress = [];
    this.username = null;
    this.isPublicForm = false;
    this.assignedItem = null;
  }

  markFieldAsDirty(field: FormField): void {
    field.isDirty = true;
  }
}
