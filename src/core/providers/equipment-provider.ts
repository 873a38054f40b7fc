import { ChangeNotifier, sharedModel } from '../models/shared-model';

/** Registered for the whole run for the equipment screens; it has no operations of its own. */
export class EquipmentProvider extends ChangeNotifier {}

export const getEquipmentProvider = sharedModel(() => new EquipmentProvider());
