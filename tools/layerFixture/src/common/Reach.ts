// Deliberately bad: the kit draws with the renderer, wires a browser backend and the Node backend
// itself, and leans on a stand-in server.
import type { Container } from 'pixi.js';
import { disk } from '../engine/node/Disk';
import { geometry } from '../engine/web/Geometry';
import { calls } from '../../devserver/game/Calls';

export const reach = [disk, geometry, calls];
export type Drawn = Container;
