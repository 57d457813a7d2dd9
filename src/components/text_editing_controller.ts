import { ValueNotifier } from '../platform/notifier';

/**
 * Holds the text of an input field. The screen that shows the field makes it and keeps it
 * for the field's lifetime; the field shows its text and writes every edit back, and the
 * screen may read or set `text` at any time (listeners hear each change).
 */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
