/*
 * Checks buildFormListView and filterFormListItems as plain functions over one fixed set of
 * folders and forms. They run with the FormListService from TestBed, where NavController is
 * replaced by an empty object. The tests compare nesting, sort order, placeholder replacement and
 * search hits, and shape() flattens a folder tree into one string so that a whole nesting fits a
 * single assertion.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { FormDefinition } from 'shared/engine';

import { FolderListItem } from '../../../domain/form-definitions/form-list-items';
import { FormListService } from '../../../domain/form-definitions/form-list.service';
import { Folder } from '../../../storage/records/folder';
import { buildFormListView, filterFormListItems } from './form-list-view';

const NO_FOLDER = '00000000-0000-0000-0000-000000000000';

const definition = (
  id: string,
  name: string,
  folder?: string,
  description = '',
): FormDefinition => ({
  FormDefinitionID: id,
  Name: name,
  Description: description,
  FormDefinition: [],
  ...(folder === undefined ? {} : { FolderID: folder }),
});

const FOLDERS: Folder[] = [
  { id: 'F1', name: 'Field work', parentId: '' },
  { id: 'F2', name: 'Inspections', parentId: 'F1' },
  { id: 'F3', name: 'Audits', parentId: 'F2' },
  { id: 'F4', name: 'Empty root', parentId: '' },
  { id: 'F5', name: 'Logistics', parentId: 'UNPUBLISHED' },
];

/**
 * The order matters: B and G have names that are equal when case is ignored, and must stay in this
 * order after sorting. A points to f3 while the folder is F3, so it reaches Audits only if ids are
 * matched regardless of case.
 */
const DEFINITIONS = [
  definition('A', 'Safety Audit', 'f3', 'Audit of [[Site]] before the [[Shift]]]'),
  definition('B', 'toolbox talk', NO_FOLDER),
  definition('C', 'Vehicle Check', 'RETIRED'),
  definition('D', 'Delivery', 'F5'),
  definition('E', 'Inspection', 'F2', 'Line one [[a\nb]] line two'),
  definition('F', 'Loose', ''),
  definition('G', 'Toolbox Talk', undefined),
];

/** Folders and their forms as one line: "Name[child[...] form form]". */
function shape(folders: readonly FolderListItem[]): string {
  return folders
    .map((folder) => {
      // Subfolders come before the folder's own forms. Empty parts are dropped, so a folder
      // without subfolders gets no leading space: "Audits[Safety Audit]".
      const inside = [shape(folder.folders), ...folder.forms.map((form) => form.name)]
        .filter((part) => part !== '')
        .join(' ');
      return inside ? `${folder.name}[${inside}]` : (folder.name ?? '');
    })
    .join(' ');
}

function build(definitions = DEFINITIONS, folders = FOLDERS, showFolders = true) {
  return buildFormListView(definitions, folders, showFolders, TestBed.inject(FormListService));
}

describe('the downloaded-forms lists', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: {} }] }),
  );

  it('nests folders three deep, drops an empty root and lists forms of no shown folder at the top', () => {
    const view = build();
    expect(shape(view.folderItemList)).toBe(
      'Field work[Inspections[Audits[Safety Audit] Inspection]] Logistics[Delivery]',
    );
    expect(view.unparentedFormItemList.map((form) => form.name)).toEqual([
      'Loose',
      'toolbox talk',
      'Toolbox Talk',
      'Vehicle Check',
    ]);
  });

  it('lists every form flat, by name and keeping the order of equal names, without folders', () => {
    // Folders are off either by the setting or because none are stored, and both must give the
    // same flat list.
    for (const view of [build(DEFINITIONS, FOLDERS, false), build(DEFINITIONS, [], true)]) {
      expect(view.folderItemList).toEqual([]);
      expect(view.unparentedFormItemList.map((form) => form.id)).toEqual([
        'd',
        'e',
        'f',
        'a',
        'b',
        'g',
        'c',
      ]);
    }
  });

  // A run of three closing brackets is replaced whole, a line break inside the brackets prevents a
  // match, and a single closing bracket does not end a placeholder.
  it.each([
    ['Audit of [[Site]] before the [[Shift]]]', 'Audit of ______ before the ______'],
    ['Line one [[a\nb]] line two', 'Line one [[a\nb]] line two'],
    ['[single] [[x]', '[single] [[x]'],
  ])('shows the description %j as %j', (description, shown) => {
    const [item] = build([definition('A', 'A', undefined, description)], [], false).formItemList;
    expect(item?.description).toBe(shown);
  });

  // Search sees descriptions as shown: "___" hits the underscores that replaced A's placeholders,
  // and "[[" hits only E, whose placeholder was left in place. The text is not trimmed, so "check
  // " misses "Vehicle Check".
  it.each([
    ['___', ['Safety Audit']],
    ['[[', ['Inspection']],
    ['TOOLBOX', ['toolbox talk', 'Toolbox Talk']],
    ['check ', []],
    [
      '',
      [
        'Delivery',
        'Inspection',
        'Loose',
        'Safety Audit',
        'toolbox talk',
        'Toolbox Talk',
        'Vehicle Check',
      ],
    ],
  ])('finds %j among every form, in folders or not', (text, names) => {
    const { formItemList } = build();
    expect(filterFormListItems(formItemList, text).map((form) => form.name)).toEqual(names);
  });
});
