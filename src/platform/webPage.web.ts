// The web page's own settings: the focus ring, room kept clear of the floating tab bar when
// focus scrolls the page, and type that follows the browser's text size.
import { enableScreens } from 'react-native-screens';

import { colors } from '@/ui/theme';

import { textScaleOf, typeInRem } from './textScale';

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
  followTextSize();
  // Tab screens the learner has left stay mounted; with screens on, they are hidden with
  // display: none rather than drawn under the open one, so Tab never walks into them.
  enableScreens(true);
}

// react-native-web inserts its style rules one by one through insertRule; the rules already
// in place are rewritten, and every later one is rewritten as it goes in.
function followTextSize() {
  const proto = CSSStyleSheet.prototype;
  const insert = proto.insertRule;
  proto.insertRule = function insertRule(this: CSSStyleSheet, rule: string, index?: number) {
    return insert.call(this, typeInRem(rule), index);
  };
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // another origin's sheet
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSStyleRule)) continue;
      for (const property of ['font-size', 'line-height']) {
        const value = rule.style.getPropertyValue(property);
        if (value.endsWith('px')) rule.style.setProperty(property, `${Number.parseFloat(value) / 16}rem`);
      }
    }
  }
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
