/*
 * Builds a small scene tree by hand: a 720 by 1280 background node holds two text labels, a
 * picture and a button. The tree is returned at once, while the picture's sprite frame loads in
 * the background and is set later. The click count lives in a closure, so each built scene counts
 * from zero.
 */
import { assetManager } from '../assets/AssetManager';
import { Node } from '../Node';
import { Scene } from '../Scene';
import { Button } from '../widgets/Button';
import { Label } from '../widgets/Label';
import { Sprite } from '../widgets/Sprite';

function labelNode(name: string, text: string, fontSize: number, y: number): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = fontSize;
  l.lineHeight = fontSize * 1.25;
  l.string = text;
  n.y = y;
  return n;
}

/**
 * What the browser shows until the game's launch scene is wired in: a title, a placeholder
 * picture and a button, enough to see that drawing, fonts and touches work.
 */
export function buildDevScene(): Scene {
  const scene = new Scene('dev');
  const bg = new Node('bg');
  bg.setContentSize(720, 1280);
  scene.addChild(bg);
  bg.addChild(labelNode('title', '开发场景', 56, 420));
  bg.addChild(labelNode('hint', '游戏的启动场景接入后，这里将显示它。', 26, 340));

  const pic = new Node('picture');
  pic.setContentSize(240, 240);
  pic.y = 60;
  const sprite = pic.addComponent(Sprite);
  bg.addChild(pic);
  void assetManager.loadBundle('res').then(async (bundle) => {
    const r = await bundle?.load('app/image/dev/placeholder', 'spriteFrame');
    // The load may finish after the sprite is gone, hence the validity check; a missing bundle or
    // failed result leaves the picture without a frame.
    if (r?.ok && sprite.isValid) sprite.spriteFrame = r.asset;
  });

  const btn = new Node('btn');
  btn.setContentSize(280, 90);
  btn.y = -220;
  const label = labelNode('label', '点我', 36, 0);
  btn.addChild(label);
  let count = 0;
  btn.addComponent(Button).addClickListener('onClickDev', () => {
    count++;
    const l = label.getComponent(Label);
    if (l) l.string = `点了 ${count} 次`;
  });
  bg.addChild(btn);
  return scene;
}
