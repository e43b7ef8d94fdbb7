import type { ReactNode } from 'react';

/** One entry of a dropdown's menu: the value it reports (none: choosing it does nothing) and its face. */
export interface DropdownItem {
  readonly value: string | undefined;
  readonly child: ReactNode;
}
