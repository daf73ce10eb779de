import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

type Props = {
  /** The layer's name for screen readers. */
  label: string;
  /** Android's back button, and a press outside where the layer offers one. */
  onClose: () => void;
  children: ReactNode;
};

/** A layer over the screen, fading in unless the learner asks for less motion. */
export function Overlay({ label, onClose, children }: Props) {
  return (
    <Modal
      transparent
      visible
      animationType={useReducedMotion() ? 'none' : 'fade'}
      statusBarTranslucent
      aria-label={label}
      onRequestClose={onClose}>
      {children}
    </Modal>
  );
}
