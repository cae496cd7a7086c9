/*
 * Tests how definitions and folders become list items and a tree, and how a new form is opened.
 * The tree cases run the service's steps in their required order: make the items, put forms into
 * the flat folders, then nest the folders. The result is compared as one line of text.
 */
import { TestBed } from '@angular/core/testing';
import { FormDefinition } from 'shared/engine';

import { setUpStoreServices } from '../../testing/store-service-testing';
import { FolderListItem } from './form-list-items';
import { FormListService } from './form-list.service';

function setUp() {
  const testing = setUpStoreServices();
  return { ...testing, service: TestBed.inject(FormListService) };
}

/**
 * The default parent "" makes a top-level folder.
 */
const folder = (id: string, name: string, parentId = '') => ({ id, name, parentId });

/** Names down the tree, children in brackets. */
function shape(items: readonly FolderListItem[]): string {
  // Subfolders come before forms, and empty parts are dropped so that a folder with nothing inside
  // prints without brackets: Alpha with two forms gives "Alpha[Eta,zeta]".
  return items
    .map((item) => {
      const forms = item.forms.map((form) => form.name).join(',');
      const inside = [shape(item.folders), forms].filter(Boolean).join(' ');
      return inside ? `${item.name}[${inside}]` : (item.name ?? '');
    })
    .join(' ');
}

describe('FormListService', () => {
  it.each([
    [
      'a display description and a folder',
      { FormDefinitionID: 'AB-1', Name: 'A', DisplayDescription: 'Shown', FolderID: 'F-1' },
      { id: 'ab-1', name: 'A', description: 'Shown', folderId: 'f-1' },
    ],
    [
      'the description, no folder',
      { FormDefinitionID: 'AB-2', Name: 'B', Description: 'Plain' },
      { id: 'ab-2', name: 'B', description: 'Plain' },
    ],
    [
      'the all-zero folder and no id',
      { Name: 'C', FolderID: '00000000-0000-0000-0000-000000000000' },
      { id: '', name: 'C', description: undefined },
    ],
  ])('makes a list item of a definition with %s', (_case, definition, item) => {
    const [made] = setUp().service.generateFormListItems([definition as FormDefinition]);
    // Strict equality tells a missing key from an undefined one: folderId must be absent in the
    // last two rows, while description must be present even when undefined.
    expect(made).toStrictEqual(item);
  });

  it('groups folders sorted by name under their parents, forms sorted inside', () => {
    const { service } = setUp();
    // Parent "B" and folder ids "A" and "a" differ in case from the ids they refer to, so matching
    // has to ignore case.
    const folders = service.generateFolderListItems([
      folder('a', 'Alpha', 'b'),
      folder('b', 'Beta'),
      folder('g', 'Gamma', 'B'),
    ]);
    const forms = service.generateFormListItems([
      { FormDefinitionID: '2', Name: 'zeta', FolderID: 'A', FormDefinition: [] },
      { FormDefinitionID: '1', Name: 'Eta', FolderID: 'a', FormDefinition: [] },
      { FormDefinitionID: '3', Name: 'Loose', FormDefinition: [] },
    ]);
    const tree = service.groupParentAndChildFolders(
      service.populateFolderListItems(folders, forms),
    );
    // "Loose" names no folder and so appears nowhere in the tree.
    expect(shape(tree)).toBe('Beta[Alpha[Eta,zeta] Gamma]');
    // Filling the folders works on copies, so the items passed in still have no forms.
    expect(folders[0]?.forms).toEqual([]);
  });

  it('makes a folder whose parent is not published a root, keeping its forms', () => {
    const { service } = setUp();
    const folders = service.generateFolderListItems([
      folder('w', 'Field work'),
      folder('l', 'Logistics', 'unpublished'),
    ]);
    const forms = service.generateFormListItems([
      { FormDefinitionID: '1', Name: 'Delivery', FolderID: 'L', FormDefinition: [] },
    ]);
    const tree = service.groupParentAndChildFolders(
      service.populateFolderListItems(folders, forms),
    );
    // "unpublished" matches no folder id, so Logistics stands beside Field work, in input order.
    expect(shape(tree)).toBe('Field work Logistics[Delivery]');
  });

  it('opens a new form of the definition without animation', async () => {
    const { service, navigateForward } = setUp();
    // The id reaches the query parameters unchanged.
    await service.openForm('ab-1');
    expect(navigateForward).toHaveBeenCalledWith('/forms', {
      animated: false,
      queryParams: { formDefinitionId: 'ab-1', isNewForm: true },
    });
  });
});
