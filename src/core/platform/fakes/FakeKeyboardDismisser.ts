import type { KeyboardDismisser } from '../KeyboardDismisser';

/** Records the roots it is installed on; `installedRoots` drops a root when its uninstall runs. */
export class FakeKeyboardDismisser implements KeyboardDismisser {
  readonly installedRoots: HTMLElement[] = [];

  install(root: HTMLElement): () => void {
    this.installedRoots.push(root);
    let installed = true;
    return () => {
      if (!installed) return;
      installed = false;
      this.installedRoots.splice(this.installedRoots.indexOf(root), 1);
    };
  }
}
