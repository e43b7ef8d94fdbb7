import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import styles from './Navigator.module.css';

/**
 * A modal route drawn in a native <dialog>: the browser traps focus in it and makes the rest inert. Escape is
 * the back action, so it goes through the navigator like the back button rather than closing the element.
 */
export function ModalFrame(props: {
  visible: boolean;
  label: string | undefined;
  barrierColor: string | undefined;
  onBarrierTap: () => void;
  onBack: () => void;
  children: ReactNode;
}) {
  const { visible, label, barrierColor, onBarrierTap, onBack, children } = props;
  const ref = useRef<HTMLDialogElement>(null);
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (visible && !dialog.open) {
      if (typeof dialog.showModal === 'function') dialog.showModal();
      else dialog.setAttribute('open', '');
    } else if (!visible && dialog.open) {
      if (typeof dialog.close === 'function') dialog.close();
      else dialog.removeAttribute('open');
    }
  }, [visible]);
  useLayoutEffect(() => {
    const dialog = ref.current;
    return () => {
      if (dialog?.open && typeof dialog.close === 'function') dialog.close();
    };
  }, []);
  return (
    <dialog
      ref={ref}
      className={styles.modal}
      aria-label={label}
      onCancel={(event) => {
        event.preventDefault();
        onBack();
      }}
      style={barrierColor ? ({ '--barrier': barrierColor } as CSSProperties) : undefined}
    >
      <div className={styles.barrier} data-testid="modal-barrier" onClick={onBarrierTap} aria-hidden="true" />
      {children}
    </dialog>
  );
}
