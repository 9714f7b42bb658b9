/** Picks one picture from the device's gallery; null when the user cancels. */
export interface PhotoPicker {
  pickImage(): Promise<File | null>;
}

/** Opens the browser's file chooser for images. */
export class WebPhotoPicker implements PhotoPicker {
  pickImage(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    });
  }
}

/** Hands out the queued files in order, then null (a cancelled pick). */
export class FakePhotoPicker implements PhotoPicker {
  constructor(readonly queue: File[] = []) {}

  pickImage(): Promise<File | null> {
    return Promise.resolve(this.queue.shift() ?? null);
  }
}
