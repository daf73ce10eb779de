// The web page's own settings: the focus ring and room kept clear of the floating tab bar when
// focus scrolls the page. Type follows the browser's text size through the kit's Text (rem).
import { enableScreens } from 'react-native-screens';

import { colors } from '@/ui/theme';

import { textScaleOf } from './textScale';

const FOCUS_CSS = `
:focus-visible { outline: 3px solid ${colors.brandDeep} !important; outline-offset: 2px; }
[role="main"]:focus-visible { outline-offset: -3px; }
[role="main"] { scroll-padding-top: 16px; scroll-padding-bottom: 104px; }
`;

let installed = false;

/** Installs the page settings once; later calls do nothing. */
export function installWebPage(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'kerbova-page';
  style.textContent = FOCUS_CSS;
  document.head.appendChild(style);
  // Tab screens the learner has left stay mounted; with screens on, they are hidden with
  // display: none rather than drawn under the open one, so Tab never walks into them.
  enableScreens(true);
}

/** Sets the document's title. */
export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined' && document.title !== title) document.title = title;
}

/** The browser's text size as a factor of 16 px; calls `onChange` when it changes. */
export function watchTextScale(onChange: (scale: number) => void): () => void {
  if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return () => {};
  // A box 1rem wide changes width exactly when the root font size does.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;visibility:hidden;width:1rem;height:0;pointer-events:none';
  document.body.appendChild(probe);
  const observer = new ResizeObserver(() => onChange(readTextScale()));
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

export function readTextScale(): number {
  if (typeof document === 'undefined') return 1;
  return textScaleOf(getComputedStyle(document.documentElement).fontSize);
}
