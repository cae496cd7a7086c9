import { BehaviorSubject, Observable } from 'rxjs';

/** An observable list whose current value can always be read. */
export type ObservableList<T> = Observable<T[]> & { readonly value: T[] };

/**
 * A list of references, each at most once, changed in place and announced again (the same
 * list) on every change; a call that changes nothing announces nothing.
 */
export class ReferenceList {
  private readonly references: string[] = [];
  /** The same references, to answer `has` without a scan. */
  private readonly members = new Set<string>();
  private readonly subject = new BehaviorSubject<string[]>(this.references);

  readonly list$: ObservableList<string> = this.subject;

  get value(): string[] {
    return this.references;
  }

  has(reference: string): boolean {
    return this.members.has(reference);
  }

  add(reference: string): void {
    if (this.has(reference)) return;
    this.members.add(reference);
    this.references.push(reference);
    this.announce();
  }

  remove(reference: string): void {
    if (!this.members.delete(reference)) return;
    this.references.splice(this.references.indexOf(reference), 1);
    this.announce();
  }

  /** Announces the emptied list even when it was empty already. */
  clear(): void {
    this.references.length = 0;
    this.members.clear();
    this.announce();
  }

  /** Announces the list as it stands, changed or not. */
  announce(): void {
    this.subject.next(this.references);
  }
}
