import { ChangeNotifier } from '../../controllers/ChangeNotifier';

/**
 * The text of one input field, owned by the screen (its controller or model), so that the text
 * outlives a rebuild of the field and the screen can read or set it at any time.
 */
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
    this.setText(text);
  }

  /** The same as setting `text`; the form the fields use (they do not assign to their props). */
  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
