import type { ImagePicker, PickedImage } from './ImagePicker';

export const IMAGE_PICKER_INPUT_TEST_ID = 'image-picker-input';

/** How long after the window gets its focus back a missing choice counts as a cancel. */
export const PICK_CANCEL_GRACE_MS = 1_000;

export interface WebImagePickerOptions {
  createObjectUrl?: (file: File) => string;
  revokeObjectUrl?: (url: string) => void;
}

/**
 * A file input made for each pick and attached to the page while the chooser is open (browser tests set
 * its files directly). A cancel is told by the input's `cancel` event, or, in browsers without it, by the
 * window getting its focus back from the chooser with no file chosen after a short grace, since `change`
 * may follow the focus.
 */
export class WebImagePicker implements ImagePicker {
  private readonly createObjectUrl: (file: File) => string;
  private readonly revokeObjectUrl: (url: string) => void;
  private finishPending: (() => void) | undefined;

  constructor(options: WebImagePickerOptions = {}) {
    this.createObjectUrl = options.createObjectUrl ?? ((file) => URL.createObjectURL(file));
    this.revokeObjectUrl = options.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
  }

  pickImage(): Promise<PickedImage | undefined> {
    // A pick still waiting (its chooser closed unseen) ends as a cancel: only one input is ever attached.
    this.finishPending?.();

    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.dataset.testid = IMAGE_PICKER_INPUT_TEST_ID;

    return new Promise((resolve) => {
      let graceTimer: ReturnType<typeof setTimeout> | undefined;

      const finish = (file: File | undefined) => {
        clearTimeout(graceTimer);
        input.removeEventListener('change', onChange);
        input.removeEventListener('cancel', onCancel);
        window.removeEventListener('blur', onBlur);
        window.removeEventListener('focus', onFocus);
        input.remove();
        if (this.finishPending === cancel) this.finishPending = undefined;
        resolve(file === undefined ? undefined : this.toPicked(file));
      };
      const cancel = () => finish(undefined);
      const onChange = () => finish(input.files?.[0]);
      const onCancel = () => finish(undefined);
      // Only a focus that follows the chooser taking it away means the chooser closed.
      let blurred = false;
      const onBlur = () => {
        blurred = true;
      };
      const onFocus = () => {
        if (!blurred) return;
        clearTimeout(graceTimer);
        graceTimer = setTimeout(() => {
          if (!input.files?.length) finish(undefined);
        }, PICK_CANCEL_GRACE_MS);
      };

      input.addEventListener('change', onChange);
      input.addEventListener('cancel', onCancel);
      window.addEventListener('blur', onBlur);
      window.addEventListener('focus', onFocus);
      this.finishPending = cancel;
      document.body.append(input);
      input.click();
    });
  }

  release(picked: PickedImage): void {
    this.revokeObjectUrl(picked.previewUrl);
  }

  private toPicked(file: File): PickedImage {
    return { file, name: file.name, type: file.type, previewUrl: this.createObjectUrl(file) };
  }
}
