import { FormField } from '../../engine/records/form-field';

/** The base of a field's element id: its name in lower case, below its parent's id when it has one. */
export function fieldElementIdBase(field: FormField, parentId?: string | null): string {
  const name = String(field.name ?? '').toLowerCase();
  return parentId ? `${parentId}-${name}` : name;
}

/**
 * The contract's disabled rule. Only the exact flags count: an absent `editable` is editable,
 * and `isReadOnly` written as the text "true" does not disable.
 */
export function isFieldDisabled(field: FormField, isContainerDisabled: boolean): boolean {
  return (
    isContainerDisabled ||
    field.editable === false ||
    field.isReadOnly === true ||
    field.isLocked === true
  );
}

/** Flex placement of a host inside its page-image box. */
export interface FlexPlacement {
  justifyContent: string;
  alignItems: string;
}

/** Horizontal "left" starts, "right" ends; vertical "top" starts, "bottom" ends; else centre. */
export function designerFlexPlacement(field: FormField): FlexPlacement {
  const styles = field.designerProperties?.styles;
  return {
    justifyContent: flexPosition(styles?.horizontalAlignment, 'left', 'right'),
    alignItems: flexPosition(styles?.verticalAlignment, 'top', 'bottom'),
  };
}

function flexPosition(value: unknown, start: string, end: string): string {
  if (value === start) return 'flex-start';
  if (value === end) return 'flex-end';
  return 'center';
}
