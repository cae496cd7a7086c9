/**
 * One record stored ("update") or deleted ("delete"). `id` is the id as the caller passed it;
 * listeners compare it with their own ids without regard to case.
 */
export interface StoreChangeEvent {
  id: string;
  type: 'update' | 'delete';
}
