import type { ReactElement, ReactNode } from 'react';
import styles from './GlassCard.module.css';

export interface GlassCardProps {
  children: ReactNode;
  /** Inner space, as CSS padding. */
  padding: string;
  /** Outer space, as CSS margin. */
  margin: string;
  borderRadius: number;
}

/** A card of frosted glass: it blurs what lies behind it under a faint white gradient and border. */
export function GlassCard({ children, padding, margin, borderRadius }: GlassCardProps): ReactElement {
  return (
    <div className={styles.card} style={{ padding, margin, borderRadius }}>
      {children}
    </div>
  );
}
