import { AddToCartModel } from './add_to_cart_model';

/** The reply of the add-enquiry endpoint: the generic write reply under its own name. */
export class AddEnquireModel extends AddToCartModel {}
