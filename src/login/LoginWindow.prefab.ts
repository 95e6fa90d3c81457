import { DESIGN_HEIGHT, DESIGN_WIDTH, Label, Node, Sprite, SpriteFrame } from '../engine';
import { LoginWindow } from './LoginWindow';

/** A full-screen window with a background and its title. */
export function buildLoginWindow(): Node {
  const root = new Node('LoginWindow');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  root.addComponent(LoginWindow);
  const bg = new Node('bg');
  bg.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const sprite = bg.addComponent(Sprite);
  sprite.type = 'sliced';
  sprite.spriteFrame = new SpriteFrame({ path: 'app/image/login/bg', width: DESIGN_WIDTH, height: DESIGN_HEIGHT, placeholder: true });
  root.addChild(bg);
  const title = new Node('titleLab');
  title.setContentSize(600, 60);
  title.setPosition(0, 200);
  const label = title.addComponent(Label);
  label.fontSize = 40;
  label.string = '登录';
  root.addChild(title);
  return root;
}
