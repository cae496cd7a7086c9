import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/** Drives a screen as a person does: by the test hooks, typing, clicking and pressing Enter. */
export class ScreenDriver<T> {
  private constructor(readonly fixture: ComponentFixture<T>) {}

  /** Creates the screen in the page and lets it start. */
  static async open<T>(component: Type<T>): Promise<ScreenDriver<T>> {
    const fixture = TestBed.createComponent(component);
    document.body.appendChild(fixture.nativeElement);
    const screen = new ScreenDriver(fixture);
    await screen.settle();
    return screen;
  }

  /** Drives a screen the test created itself, to set its inputs before it starts. */
  static from<T>(fixture: ComponentFixture<T>): ScreenDriver<T> {
    return new ScreenDriver(fixture);
  }

  get component(): T {
    return this.fixture.componentInstance;
  }

  get element(): HTMLElement {
    return this.fixture.nativeElement;
  }

  /** The element with the test hook; fails the test when there is none. */
  find(hook: string): HTMLElement {
    const found = this.element.querySelector<HTMLElement>(`[data-qa="${hook}"]`);
    if (!found) throw new Error(`Nothing on the screen has the test hook "${hook}".`);
    return found;
  }

  has(hook: string): boolean {
    return this.element.querySelector(`[data-qa="${hook}"]`) !== null;
  }

  text(hook: string): string {
    return (this.find(hook).textContent ?? '').replace(/\s+/g, ' ').trim();
  }

  /** Types into the text input of a toolkit input, replacing its text. */
  async type(hook: string, text: string): Promise<void> {
    const input = await this.nativeInput(hook);
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await this.settle();
  }

  async pressEnter(hook: string): Promise<void> {
    const input = await this.nativeInput(hook);
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await this.settle();
  }

  async click(hook: string): Promise<void> {
    this.find(hook).click();
    await this.settle();
  }

  isDisabled(hook: string): boolean {
    const element = this.find(hook) as HTMLElement & { disabled?: boolean };
    return element.disabled === true;
  }

  async settle(): Promise<void> {
    this.fixture.detectChanges();
    await this.fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    this.fixture.detectChanges();
  }

  /** Waits until the check passes, rendering the screen between tries. */
  async waitFor(check: () => void): Promise<void> {
    await vi.waitFor(() => {
      this.fixture.detectChanges();
      check();
    });
  }

  private async nativeInput(hook: string): Promise<HTMLInputElement> {
    const host = this.find(hook);
    await vi.waitFor(() => expect(host.classList.contains('hydrated')).toBe(true));
    const input = host.querySelector('input');
    if (!input) throw new Error(`The input "${hook}" holds no text input.`);
    return input;
  }
}
