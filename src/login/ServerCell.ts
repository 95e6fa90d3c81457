import { type Label, type Node, type Sprite } from '../engine';
import { ClientMessage } from '../frame/CommonEnum';
import { FrameComponent } from '../frame/FrameComponent';
import { selectSerVerInstance } from './SelectSerVerInstance';
import { showStatus } from './serverStatus';
import type { ServerRow } from './serverRows';
import { IServerStatusCmd } from '../shared/CommonClient';

/** The controls of one half of a row. */
export interface ServerSlot {
  node: Node | null;
  areaLab: Label | null;
  nameLab: Label | null;
  statusImg: Sprite | null;
  /** Shown on a full server. */
  fullMark: Node | null;
}

function emptySlot(): ServerSlot {
  return { node: null, areaLab: null, nameLab: null, statusImg: null, fullMark: null };
}

/** One row of the server picker: up to two servers, either of which the player may choose. */
export class ServerCell extends FrameComponent {
  readonly slots: [ServerSlot, ServerSlot] = [emptySlot(), emptySlot()];
  row: ServerRow = [];

  protected override onShow(): void {}

  initData(row: ServerRow): void {
    this.row = Array.isArray(row) ? row : [];
    this.slots.forEach((slot, i) => {
      const server = this.row[i];
      if (slot.node) slot.node.active = server !== undefined;
      if (!server) return;
      if (slot.areaLab) slot.areaLab.string = `${server.areaName} `;
      if (slot.nameLab) slot.nameLab.string = server.name;
      if (slot.statusImg) showStatus(slot.statusImg, server.status);
      if (slot.fullMark) slot.fullMark.active = server.status === IServerStatusCmd.hot;
    });
  }

  /** A press on a slot's background: that server becomes the one the next login enters. */
  async onClickSlot(index: number): Promise<void> {
    const server = this.row[index];
    if (!server) return;
    selectSerVerInstance.curServer = server;
    await this.sendMessage(ClientMessage.CLIENT_SELECT_SERVER_MESSAGE, [this.row]);
    await this.sendMessage(ClientMessage.CLIENT_CLOSE_SELECT_SERVER_MESSAGE, []);
  }
}
