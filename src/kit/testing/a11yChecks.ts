import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Render-tree checks of accessibility basics, for component tests.

type Node = ReactTestInstance | string;

const CONTROL_ROLES = new Set(['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'togglebutton', 'imagebutton']);
const SCROLLERS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView', 'RCTScrollContentView']);
// Icon fonts draw their glyphs as characters of the private use areas.
const GLYPHS = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g;

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The nearest host elements under `node`, through the components that draw them. */
function hostChildren(node: ReactTestInstance): Node[] {
  return node.children.flatMap((child) => (typeof child === 'string' || isHost(child) ? [child] : hostChildren(child)));
}

function allHosts(root: ReactTestInstance): ReactTestInstance[] {
  return root.findAll((node) => isHost(node), { deep: true });
}

function textContent(node: Node): string {
  if (typeof node === 'string') return node;
  return node.children.map(textContent).join('');
}

function describe(node: ReactTestInstance): string {
  let around: ReactTestInstance | null = node;
  while (around && !around.props.testID) around = around.parent;
  const text = textContent(node).replace(GLYPHS, '').trim().slice(0, 40);
  return `${String(node.type)}${around ? ` in ${String(around.props.testID)}` : ''}${text ? ` "${text}"` : ''}`;
}

function isControl(node: ReactTestInstance): boolean {
  if (String(node.type) === 'TextInput') return false;
  const role = node.props.role ?? node.props.accessibilityRole;
  if (typeof role === 'string' && CONTROL_ROLES.has(role)) return true;
  return typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function';
}

/** Controls (anything pressable) with no accessible name: no label and no text beside icon glyphs. */
export function unnamedControls(root: ReactTestInstance): string[] {
  return allHosts(root)
    .filter(isControl)
    .filter((control) => {
      const label = control.props.accessibilityLabel ?? control.props['aria-label'];
      if (typeof label === 'string' && label.trim()) return false;
      return !textContent(control).replace(GLYPHS, '').trim();
    })
    .map(describe);
}

type Style = TextStyle & { [key: string]: unknown };

const styleOf = (node: ReactTestInstance): Style => (StyleSheet.flatten(node.props.style) ?? {}) as Style;

function edge(style: Style, kind: 'margin' | 'padding', side: 'Top' | 'Bottom'): number {
  const value = style[kind + side] ?? style[kind + 'Vertical'] ?? style[kind];
  return typeof value === 'number' ? value : 0;
}

const vertical = (style: Style, kind: 'margin' | 'padding') => edge(style, kind, 'Top') + edge(style, kind, 'Bottom');

/** The system's scale for one text: none when the text opts out, capped by its own multiplier. */
function scaleFor(node: ReactTestInstance, fontScale: number): number {
  if (node.props.allowFontScaling === false) return 1;
  const cap = node.props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

/**
 * The least height a text needs: its line height times the lines its design allows (one when
 * unlimited), at the system scale. Without a line height, the font size stands in for it.
 */
function textHeight(node: ReactTestInstance, style: Style, fontScale: number): number {
  const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const line = typeof style.lineHeight === 'number' ? style.lineHeight : size;
  const lines = typeof node.props.numberOfLines === 'number' && node.props.numberOfLines > 0 ? node.props.numberOfLines : 1;
  return lines * line * scaleFor(node, fontScale);
}

/**
 * Walks the tree working out, from the bottom up, the least height each box needs at
 * `fontScale`; every box of a fixed height that is less is kept with its content. Columns add
 * their children up, rows take the tallest; boxes placed absolutely must fit their parent alone.
 * Text widths are not known here, so a text counts as one line unless it has a line limit: what is
 * reported cannot fit, while a text that wraps more may still spill unseen.
 */
function tightBoxes(root: ReactTestInstance, fontScale: number): Map<ReactTestInstance, string> {
  const faults = new Map<ReactTestInstance, string>();

  const need = (node: Node): number => {
    if (typeof node === 'string') return 0;
    if (!isHost(node)) return hostChildren(node).reduce<number>((sum, child) => sum + need(child), 0);
    const style = styleOf(node);
    if (style.display === 'none') return 0;
    const fixed = typeof style.height === 'number' ? style.height : undefined;
    const margins = vertical(style, 'margin');
    let content: number;
    if (String(node.type) === 'Text' || String(node.type) === 'TextInput') {
      content = textHeight(node, style, fontScale) + vertical(style, 'padding');
    } else if (SCROLLERS.has(String(node.type))) {
      // Scrolled content has room; only its own boxes are checked.
      hostChildren(node).forEach(need);
      content = 0;
    } else {
      const children = hostChildren(node).filter((child): child is ReactTestInstance => typeof child !== 'string');
      const placed = children.filter((child) => styleOf(child).position === 'absolute');
      const flowing = children.filter((child) => styleOf(child).position !== 'absolute');
      const heights = flowing.map(need);
      const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
      content = (row ? Math.max(0, ...heights) : heights.reduce((sum, height) => sum + height, 0)) + vertical(style, 'padding');
      for (const child of placed) {
        const childNeed = need(child);
        if (fixed !== undefined && childNeed > fixed + 0.5) {
          faults.set(child, `${describe(child)}: needs ${Math.ceil(childNeed)}, its box is ${fixed} high`);
        }
      }
    }
    if (fixed !== undefined && content > fixed + 0.5) {
      faults.set(node, `${describe(node)}: needs ${Math.ceil(content)}, is ${fixed} high`);
    }
    const minHeight = typeof style.minHeight === 'number' ? style.minHeight : 0;
    return (fixed ?? Math.max(content, minHeight)) + margins;
  };

  need(root);
  return faults;
}

/**
 * Boxes of a fixed height that hold their content at the drawn size but not at `fontScale`. Boxes
 * already too small at the drawn size (a glyph larger than its box, by design) are not the
 * system font's doing and are left out.
 */
export function textOverflows(root: ReactTestInstance, fontScale: number): string[] {
  const drawn = tightBoxes(root, 1);
  return Array.from(tightBoxes(root, fontScale))
    .filter(([node]) => !drawn.has(node))
    .map(([, fault]) => fault);
}

/** The system font scales checked: a larger step, and Android's largest. */
export const FONT_SCALES = [1.3, 2] as const;

/** Both checks over a rendered tree, each fault named; empty when the tree passes. */
export function accessibilityFaults(root: ReactTestInstance): string[] {
  return [
    ...unnamedControls(root).map((control) => `no name: ${control}`),
    ...FONT_SCALES.flatMap((scale) => textOverflows(root, scale).map((fault) => `text x${scale}: ${fault}`)),
  ];
}
