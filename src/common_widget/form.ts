// Text controllers and form keys: the state of a form lives with its controller, not in the view.
import { Observable } from '../observable';

export class TextEditingController {
  readonly text: Observable<string>;
  constructor(initial = '') {
    this.text = new Observable(initial);
  }
}

export type Validator = (text: string) => string | null;

interface Field {
  controller: TextEditingController;
  validator: Validator;
}

/** Identifies one form; the Login button asks it to validate every field it holds. */
export class FormKey {
  private readonly _fields = new Map<TextEditingController, Field>();
  private readonly _messages = new Map<TextEditingController, Observable<string | null>>();

  /** The message shown under a field: set by validation, kept until the next one. */
  messageOf(controller: TextEditingController): Observable<string | null> {
    let message = this._messages.get(controller);
    if (!message) this._messages.set(controller, (message = new Observable<string | null>(null)));
    return message;
  }

  attach(controller: TextEditingController, validator: Validator): () => void {
    const field = { controller, validator };
    this._fields.set(controller, field);
    return () => {
      if (this._fields.get(controller) === field) this._fields.delete(controller);
    };
  }

  /** Runs every validator; each field shows its message or clears the one it showed. */
  validate(): boolean {
    let valid = true;
    for (const { controller, validator } of this._fields.values()) {
      const message = validator(controller.text.value);
      this.messageOf(controller).value = message;
      if (message !== null) valid = false;
    }
    return valid;
  }
}
