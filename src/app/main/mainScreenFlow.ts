import type { VerifyAccountStatusBloc } from '../../accounts/accountStatus/bloc';
import { verifyAccountStatusHolder } from '../../accounts/accountStatus/verifyAccountStatusHolder';
import { Flow } from '../../core/state/Flow';
import type { HolderClass, HolderRegistry } from '../../core/state/HolderRegistry';
import type { ClosableHolder } from '../../core/state/StateHolder';
import { HomeBloc } from '../../markets/home/bloc';
import { HomeOpening } from '../../markets/home/homeOpening';

import { rootHolders } from '../rootHolders';

/** What the main screen shows of its flow: whether its home has drawn its data yet. */
export interface MainScreenView {
  readonly homeDrawn: boolean;
}

/**
 * What a main screen opens with: its own account status and its home's own holders. The main screen's page
 * module makes and starts it at the push, so these requests leave then, not once the screen's code has
 * arrived and drawn; the screen takes it over and it closes with the screen (or with its route, when the
 * screen is never drawn).
 */
export class MainScreenFlow extends Flow<MainScreenView> {
  private readonly statusFactory = verifyAccountStatusHolder();
  /** The main screen's own account status, which gates its tabs. */
  readonly status: VerifyAccountStatusBloc = this.statusFactory.create();
  /** Home's opening; none outside the app's root (home then makes its own holders when it opens). */
  readonly home: HomeOpening | undefined;

  constructor(root: HolderRegistry | undefined = rootHolders.current) {
    super({ homeDrawn: false });
    this.home = root && new HomeOpening(() => appWide(root, HomeBloc));
  }

  /** The main screen's status first, as it is built before its home, then home's opening. */
  protected override onStart(): void {
    this.statusFactory.start?.(this.status);
    this.home?.start();
  }

  protected override async onClose(): Promise<void> {
    await Promise.all([this.status.close(), this.home?.close()]);
  }

  /** Home has drawn its data: what waited for it may come now. */
  readonly homeDrawn = (): void => {
    if (!this.state.homeDrawn) this.updateView({ homeDrawn: true });
  };
}

function appWide<H extends ClosableHolder>(root: HolderRegistry, type: HolderClass<H>): H {
  const found = root.find(type);
  if (found === undefined) throw new Error(`No app-wide ${type.name}`);
  return found;
}
