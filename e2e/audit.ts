import { AxeBuilder } from '@axe-core/playwright';
import { test, type Page } from '@playwright/test';

// Accessibility audits of the screen in front, for the end-to-end tests: Deque's axe-core, an
// outside auditor, and two checks of what Android's guidelines ask that axe leaves out (touch
// areas of 48 x 48 dp, and the brand red, whose contrast axe cannot work out in this tree).

// WCAG 2.0 and 2.1 at levels A and AA, and Deque's best practice (which names dialogs).
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

// Rules that do not apply to an Android app drawn by react-native-web.
const NOT_FOR_ANDROID = [
  // Android has no landmarks: TalkBack moves by headings, controls and lines, and the page is one
  // tree of boxes with no main, navigation or region to put content in.
  'region',
  'landmark-one-main',
  // Android's headings have no levels (TalkBack goes from one to the next); react-native-web draws
  // them as role="heading", which the web takes for level 2, so no page has a level 1.
  'page-has-heading-one',
];

// Icon fonts draw their glyphs as characters of the private use areas.
const GLYPHS_PATTERN = '[\\uE000-\\uF8FF]|[\\uDB80-\\uDBFF][\\uDC00-\\uDFFF]';

const CONTROLS =
  '[role="button"],[role="link"],[role="tab"],[role="checkbox"],[role="radio"],[role="switch"],[role="menuitem"],button,a[href],input[type="checkbox"]';

/**
 * Violations of axe's rules on the page, one line each. `image-alt` stays on, but a picture inside
 * a control that has a name is left out: on Android the picture is no element of its own, the
 * control is what TalkBack reads (and on the web a button's content is presentational).
 * The whole result is kept as a test artefact.
 */
export async function axeViolations(page: Page, name: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(AXE_TAGS).disableRules(NOT_FOR_ANDROID).analyze();
  await test.info().attach(`${name}-axe.json`, { body: JSON.stringify(results.violations, null, 1), contentType: 'application/json' });
  const lines: string[] = [];
  for (const violation of results.violations) {
    const targets = violation.nodes.map((node) => node.target.join(' '));
    const named =
      violation.id === 'image-alt'
        ? await page.evaluate(
            ([selectors, controls]) =>
              selectors.map((selector) => {
                const control = document.querySelector(selector)?.parentElement?.closest(controls);
                return Boolean((control?.getAttribute('aria-label') || control?.textContent || '').trim());
              }),
            [targets, CONTROLS] as const,
          )
        : targets.map(() => false);
    violation.nodes.forEach((node, i) => {
      if (named[i]) return;
      lines.push(`${violation.id}: ${targets[i]} (${(node.failureSummary ?? '').split('\n')[1]?.trim() ?? ''})`);
    });
  }
  return lines;
}

/** Shown controls whose accessible name is empty: no label and no text other than icon glyphs. */
export function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(([controls, glyphs]) => {
    const GLYPHS = new RegExp(glyphs, 'g');
    const unnamed: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (!control.checkVisibility({ visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const labelledBy = (control.getAttribute('aria-labelledby') ?? '')
        .split(/\s+/)
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join('');
      const labels = Array.from((control as HTMLInputElement).labels ?? [])
        .map((label) => label.getAttribute('aria-label') ?? label.textContent ?? '')
        .join('');
      const name = [control.getAttribute('aria-label') ?? '', labelledBy, labels, control.textContent ?? '']
        .join('')
        .replace(GLYPHS, '')
        .trim();
      if (!name) {
        const testID = control.closest('[data-testid]')?.getAttribute('data-testid');
        unnamed.push(`${control.tagName.toLowerCase()} role=${control.getAttribute('role')}${testID ? ` in ${testID}` : ''}`);
      }
    }
    return unnamed;
  }, [CONTROLS, GLYPHS_PATTERN] as const);
}

/**
 * Shown controls whose touch area is under 48 x 48: the control's box (a web checkbox is pressed
 * through its label, so the label's). A link inside a sentence is left out: it is a run of the
 * sentence's words, as high as its line.
 */
export function smallControls(page: Page): Promise<string[]> {
  return page.evaluate((controls) => {
    const small: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>(controls))) {
      if (!control.checkVisibility({ visibilityProperty: true, opacityProperty: false })) continue;
      if (control.getAttribute('role') === 'link' && control.parentElement?.closest('[dir="auto"]')) continue;
      const box = (control.closest('label') ?? control).getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 47.5 || box.height < 47.5) {
        const label = (control.getAttribute('aria-label') ?? control.textContent ?? '').trim().slice(0, 40);
        small.push(`${control.getAttribute('role') ?? control.tagName.toLowerCase()} "${label}": ${Math.round(box.width)} x ${Math.round(box.height)}`);
      }
    }
    return small;
  }, CONTROLS);
}

/**
 * Shown texts in the brand red whose contrast with what is behind them is under what their size
 * needs: 4.5:1, or 3:1 for large text (24 px, or 18.66 px bold). Behind a text is the colour of the
 * nearest box with an opaque fill, the black of the app when none has one. A link inside a
 * sentence keeps the sentence's size, which it would break: it is left out.
 */
export function lowContrastRedText(page: Page): Promise<string[]> {
  return page.evaluate((glyphs) => {
    const RED = 'rgb(229, 9, 20)';
    const GLYPHS = new RegExp(glyphs, 'g');
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const linear = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const behind = (element: Element) => {
      for (let box: Element | null = element; box; box = box.parentElement) {
        const fill = channels(getComputedStyle(box).backgroundColor);
        if (fill.length === 3 || (fill.length === 4 && fill[3] === 1)) return fill;
      }
      return [0, 0, 0];
    };
    const faults: string[] = [];
    for (const text of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"], [dir="auto"] span'))) {
      const style = getComputedStyle(text);
      if (style.color !== RED) continue;
      const own = Array.from(text.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .replace(GLYPHS, '')
        .trim();
      if (!own || !text.checkVisibility({ visibilityProperty: true })) continue;
      if (text.getAttribute('role') === 'link' && text.parentElement?.closest('[dir="auto"]')) continue;
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
      const large = size >= 24 || (bold && size >= 18.66);
      const [lighter, darker] = [luminance(channels(style.color)), luminance(behind(text))].sort((a, b) => b - a);
      const ratio = (lighter + 0.05) / (darker + 0.05);
      if (ratio < (large ? 3 : 4.5)) faults.push(`"${own.slice(0, 40)}": ${size} px${bold ? ' bold' : ''}, ${ratio.toFixed(2)}:1`);
    }
    return faults;
  }, GLYPHS_PATTERN);
}
