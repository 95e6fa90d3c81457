// Deliberately bad: the browser backend is engine code too and reaches up into a feature.
import { confirmLayer } from '../../shop/ConfirmLayer';
import { core } from '../Core';

export const geometry = [confirmLayer, core];
