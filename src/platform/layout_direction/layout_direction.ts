import type { ReactNode } from 'react';

export interface LayoutDirectionProps {
  /** Right to left (Arabic) or left to right. */
  rtl: boolean;
  children: ReactNode;
}
