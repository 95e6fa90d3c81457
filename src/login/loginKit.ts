// Building blocks the login screens' prefabs share beyond the common kit: text fields and links.
import { Button, EditBox, type Node } from '../engine';
import { place } from '../common/layout';
import { text } from '../common/labels';
import { panel } from '../common/panels';
import { Look } from '../common/theme';

/** A field on a light panel; its text and placeholder labels are children "text" and "placeholder". */
export function editBox(
  name: string,
  parent: Node,
  placeholder: string,
  options: { width?: number; y?: number; password?: boolean; maxLength?: number } = {},
): EditBox {
  const width = options.width ?? 460;
  const n = place(name, parent, { width, height: 72, y: options.y ?? 0 });
  panel(n, '#e9edf5');
  const box = n.addComponent(EditBox);
  box.textLabel = text('text', n, '', { fontSize: 28, color: '#1b2133', width: width - 32, overflow: 'clamp', align: 'left' });
  box.placeholderLabel = text('placeholder', n, '', { fontSize: 28, color: '#7a8296', width: width - 32, overflow: 'clamp', align: 'left' });
  box.textLabel.node.height = 40;
  box.placeholderLabel.node.height = 40;
  box.placeholder = placeholder;
  if (options.password) box.inputFlag = 'password';
  if (options.maxLength !== undefined) box.maxLength = options.maxLength;
  box.string = '';
  return box;
}

/** Underlined-looking text that reacts to a tap: a label on a node with a button. */
export function linkButton(name: string, parent: Node, caption: string, x = 0, y = 0): Button {
  const n = place(name, parent, { x, y });
  const label = text('Label', n, caption, { fontSize: 28, color: Look.title });
  n.setContentSize(Math.max(label.node.width, 120), 56);
  return n.addComponent(Button);
}
