import { ChangeNotifier } from '@/global/ChangeNotifier';

/** The text of a field, owned by the page that shows the field; views read it with `useNotifier`. */
export class TextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  /** The same as assigning `text`, for holders that may not assign to a prop or a state value. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
