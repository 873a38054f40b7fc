import { ChangeNotifier, sharedModel } from '../models/shared-model';

/** Registered for the whole run beside the customer details; it has no operations of its own. */
export class CustomerProvider extends ChangeNotifier {}

export const getCustomerProvider = sharedModel(() => new CustomerProvider());
