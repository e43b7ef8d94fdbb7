import { Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import styles from './Navigator.module.css';
import type { NavigatorController, RouteEntry } from './NavigatorController';
import { NavigatorContext, RouteContext } from './RouteContext';
import { ModalFrame } from './ModalFrame';
import { SheetFrame } from './SheetFrame';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { snackBars } from './snackBar';

/**
 * The pages take no taps while a page asked for is on its way (its code is loading) and while a new page
 * slides in: a double tap, or a tap on another link in that moment, opens one page, and the second tap does
 * not land on the page entering. A page uncovered by a pop is already in place and takes taps at once.
 */
function TapShields({ controller, topPageId }: { controller: NavigatorController; topPageId?: number }) {
  const waiting = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.isWaiting,
  );
  const [first] = useState(topPageId);
  const [newest, setNewest] = useState(topPageId ?? 0);
  // The newest page seen so far, kept as state derived while drawing (ids only grow as pages are pushed).
  if (topPageId !== undefined && topPageId > newest) setNewest(topPageId);
  const entering = topPageId !== undefined && topPageId >= newest && topPageId !== first;
  return (
    <>
      {waiting && <div className={styles.tapShield} data-testid="tap-shield" aria-hidden />}
      {/* Its own animation, as long as the page's entrance, ends it: no timer to keep or release. */}
      {entering && (
        <div
          key={topPageId}
          className={`${styles.tapShield} ${styles.entranceShield}`}
          data-testid="entrance-shield"
          aria-hidden
        />
      )}
    </>
  );
}

/**
 * Draws the whole stack under the scope the view sits in, so pushed pages, dialogs and sheets see the root's
 * holders, not those of the screen that opened them.
 */
export function NavigatorView({
  controller,
  onBack,
}: {
  controller: NavigatorController;
  onBack: () => void;
}) {
  const entries = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.entries,
  );
  // The snack bars belong to the routes of this stack and go when their route closes.
  useEffect(() => snackBars.follow(controller), [controller]);
  let lastPage = 0;
  entries.forEach((entry, index) => {
    if (entry.kind === 'page') lastPage = index;
  });
  const topIndex = entries.length - 1;

  return (
    <NavigatorContext.Provider value={controller}>
      <div className={styles.stack}>
        {/* First, so the route on top stays the stack's last child; its z-index lays it over the pages. */}
        <TapShields controller={controller} topPageId={entries[lastPage]?.id} />
        {entries.map((entry, index) => (
          <RouteContext.Provider key={entry.id} value={{ entry, isTop: index === topIndex }}>
            <RouteFrame
              entry={entry}
              visible={index >= lastPage}
              interactive={index === topIndex}
              onBack={onBack}
              close={() => controller.removeRoute(entry.id)}
            />
          </RouteContext.Provider>
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteFrame(props: {
  entry: RouteEntry;
  visible: boolean;
  interactive: boolean;
  onBack: () => void;
  close: () => void;
}) {
  const { entry, visible, interactive, onBack, close } = props;
  const built: ReactNode = typeof entry.content === 'function' ? entry.content() : entry.content;
  // A pushed page comes with its code; the boundary serves what suspends all the same (a page whose code
  // failed to arrive, a lazy element drawn inside a route), showing the route's background meanwhile.
  const content = (
    <RouteErrorBoundary>
      <Suspense fallback={null}>{built}</Suspense>
    </RouteErrorBoundary>
  );

  if (entry.kind === 'page') {
    return (
      <div
        className={visible ? styles.page : `${styles.page} ${styles.covered}`}
        data-route-name={entry.name}
        data-route-page=""
        aria-hidden={!visible || undefined}
        inert={!interactive}
      >
        {content}
      </div>
    );
  }

  if (entry.kind === 'dialog') {
    const dismissible = entry.dialog?.barrierDismissible ?? true;
    return (
      <ModalFrame
        visible={visible}
        label={entry.dialog?.label}
        barrierColor={entry.dialog?.barrierColor}
        onBarrierTap={() => dismissible && close()}
        onBack={onBack}
      >
        <div className={styles.dialogBody}>{content}</div>
      </ModalFrame>
    );
  }

  const sheet = entry.sheet ?? {};
  return (
    <ModalFrame
      visible={visible}
      label={sheet.label}
      barrierColor={sheet.barrierColor}
      onBarrierTap={() => (sheet.isDismissible ?? true) && close()}
      onBack={onBack}
    >
      <SheetFrame options={sheet} onDismiss={close}>
        {content}
      </SheetFrame>
    </ModalFrame>
  );
}
