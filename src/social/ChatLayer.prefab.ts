/*
 * Builds the node tree of the chat popup and ties it to its `ChatLayer` component. The builder
 * stores the list view and the edit box on the component, which reads and fills them later, and
 * both buttons call the component's handlers. Positions derive from the dialog's width and height,
 * so the parts move with its edges.
 */
import { getPrefab, type Node } from '../engine';
import { EditBox } from '../engine/widgets/EditBox';
import { place, popupRoot, scrollList } from '../common/layout';
import { text } from '../common/labels';
import { dialogFrame, panel } from '../common/panels';
import { textButton } from '../common/buttons';
import { Look } from '../common/theme';
import { CHAT_PLACEHOLDER, ChatLayer } from './ChatLayer';
import { CHAT_CELL_PREFAB, CHAT_CELL_WIDTH } from './chatCell.prefab';

const WIDTH = 680;
const HEIGHT = 940;

/** The chat line field: a light panel with its text and placeholder labels. */
function chatBox(parent: Node, width: number, y: number): EditBox {
  // Shifted left to leave room for the send button: at width 460 the field spans -310 to 150, and
  // the button starts at 165.
  const n = place('editBox', parent, { width, height: 72, x: -80, y });
  panel(n, '#e9edf5');
  const box = n.addComponent(EditBox);
  const style = { fontSize: 26, width: width - 32, overflow: 'clamp' as const, align: 'left' as const };
  box.textLabel = text('text', n, '', { ...style, color: '#1b2133' });
  box.placeholderLabel = text('placeholder', n, '', { ...style, color: '#7a8296' });
  box.textLabel.node.height = 40;
  box.placeholderLabel.node.height = 40;
  box.placeholder = CHAT_PLACEHOLDER;
  box.string = '';
  return box;
}

/** The world chat: the lines above, the field and its send button below, the close button on top. */
export function buildChatLayer(): Node {
  const root = popupRoot('ChatLayer');
  const popup = root.addComponent(ChatLayer);
  const bg = dialogFrame(root, '世界聊天', { width: WIDTH, height: HEIGHT });
  // Just clear of the bottom bar.
  bg.y = -40;
  textButton('closeBtn', bg, '关闭', {
    x: WIDTH / 2 - 80,
    y: HEIGHT / 2 - 52,
    width: 110,
    height: 56,
    color: Look.otherButton,
  }).addClickListener('onClcikClose', () => popup.onClcikClose());
  // This gives 700, centred at y 20, so the list ends at -330 while the field, centred at -400,
  // reaches up to -364.
  const listHeight = HEIGHT - 240;
  // The row prefab is looked up during the build, so it has to be registered by then; otherwise
  // the template is null.
  popup.listView = scrollList('listView', bg, {
    width: CHAT_CELL_WIDTH,
    height: listHeight,
    y: HEIGHT / 2 - 100 - listHeight / 2,
    template: getPrefab(CHAT_CELL_PREFAB) ?? null,
  });
  const bottom = -HEIGHT / 2 + 70;
  popup.editBox = chatBox(bg, 460, bottom);
  textButton('sendBtn', bg, '发送', {
    x: WIDTH / 2 - 100,
    y: bottom,
    width: 150,
    height: 72,
  }).addClickListener('onClickSendChat', () => void popup.onClickSendChat());
  return root;
}
