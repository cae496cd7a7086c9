import { Pipe, PipeTransform } from '@angular/core';

import { getIconDefinitionByFileExtension } from '../../../engine/media/media-rules';
import { fileIconGlyph } from '../media-entry-icons';

/** The part after the last "."; a name without one is its own extension. */
export function fileExtensionOf(fileName: string | null | undefined): string {
  const name = fileName ?? '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

@Pipe({ name: 'fileExtension' })
export class FileExtensionPipe implements PipeTransform {
  transform(fileName: string | null | undefined): string {
    return fileExtensionOf(fileName);
  }
}

/** The file-type icon of an extension, in any letter case. */
@Pipe({ name: 'fileTypeIcon' })
export class FileTypeIconPipe implements PipeTransform {
  transform(extension: string | null | undefined): string {
    return fileIconGlyph(getIconDefinitionByFileExtension(extension ?? ''));
  }
}
