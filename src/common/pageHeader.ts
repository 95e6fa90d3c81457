// The top of a page of the main window: its title bar, and the strip of tab buttons below it, where
// the current tab's button is tinted warm and takes no press and the others are plain.
import type { Node } from '../engine';
import { Button } from '../engine/widgets/Button';
import { Sprite } from '../engine/widgets/Sprite';
import { DESIGN_WIDTH } from '../util/design';
import { textButton } from './buttons';
import { text } from './labels';
import { place } from './layout';
import { panel } from './panels';
import { Look } from './theme';

/** Height of a page's title bar. */
export const PAGE_TITLE_HEIGHT = 80;

/**
 * The title bar "titleBar" along the top of a page's panel `bg`, its title "titleLab" in it, and
 * when asked a back button "closeBtn" at its left end.
 */
export function pageTitle(bg: Node, title: string, back?: { handler: string; onBack: () => void }): Node {
  const bar = place('titleBar', bg, {
    width: DESIGN_WIDTH,
    height: PAGE_TITLE_HEIGHT,
    y: (bg.height - PAGE_TITLE_HEIGHT) / 2,
  });
  panel(bar, '#141a2b');
  text('titleLab', bar, title, { fontSize: 34, color: Look.title });
  if (back) {
    const b = textButton('closeBtn', bar, '返回', { width: 120, height: 60, x: -280, color: Look.otherButton });
    b.addClickListener(back.handler, back.onBack);
  }
  return bar;
}

/** Tints of the tab buttons: the current one, and the others. */
export const TAB_CURRENT = '#e0892b';
export const TAB_OTHER = '#3b4a75';

export interface TabStripOptions {
  /** Each tab's value (its click data, and its button "btn<value>") and caption, left to right. */
  tabs: readonly (readonly [value: number, caption: string])[];
  width: number;
  height: number;
  /** Distance between the centres of neighbouring buttons; the row is centred. */
  step: number;
  /** The name the click listeners are kept under. */
  handler: string;
  /** A press, with the tab's value as text. */
  onPress(data: string): void;
}

/**
 * The strip "btnNode" of tab buttons below the title bar of the page's panel `bg`, plain until one
 * is marked; answers the buttons' nodes, left to right.
 */
export function tabStrip(bg: Node, options: TabStripOptions): Node[] {
  const { tabs, step } = options;
  const strip = place('btnNode', bg, { width: DESIGN_WIDTH, height: 80, y: bg.height / 2 - 130 });
  return tabs.map(([value, caption], i) => {
    const b = textButton(`btn${value}`, strip, caption, {
      width: options.width,
      height: options.height,
      x: (i - (tabs.length - 1) / 2) * step,
      color: TAB_OTHER,
    });
    b.autoGray = false;
    b.addClickListener(options.handler, (data) => options.onPress(data), String(value));
    return b.node;
  });
}

/** Marks a tab button as the current tab or as one of the others. */
export function markTab(node: Node | undefined, current: boolean): void {
  if (!node?.isValid) return;
  const button = node.getComponent(Button);
  if (button) button.interactable = !current;
  const sprite = node.getComponent(Sprite);
  if (sprite) sprite.color = current ? TAB_CURRENT : TAB_OTHER;
}
