/*
 * Maps the vendor's profile route names to page builders, which return a bare screen element
 * except for the social links, whose builder registers a controller first.
 */
import React from 'react';

import { VendorSocialLinkController } from '../core/controller/vendor/vendor_social_link_controller';
import { Registry } from '../core/state/registry';
import { BankInformation } from '../screens/vendor/bank_information';
import { VendorBillingAddress } from '../screens/vendor/vendor_billing_address';
import { VendorBusinessInfo } from '../screens/vendor/vendor_business_info';
import { VendorPersonalInfo } from '../screens/vendor/vendor_personal_info';
import { VendorShippingAddress } from '../screens/vendor/vendor_shipping_address';
import { VendorSociallinks } from '../screens/vendor/vendor_social_links';
import type { PageGroup } from './page_types';

/** The vendor's six profile sections, opened from his drawer. */
export const vendorProfilePages: PageGroup = {
  '/VendorBusinessInfo': () => <VendorBusinessInfo />,
  '/VendorPersonalInfo': () => <VendorPersonalInfo />,
  '/VendorSociallinks': () => {
    // Runs once for each building of the route, so links edited but not saved in an earlier
    // controller are not brought back by this builder.
    Registry.put(new VendorSocialLinkController());
    return <VendorSociallinks />;
  },
  '/VendorBillingAddress': () => <VendorBillingAddress />,
  '/VendorShippingAddress': () => <VendorShippingAddress />,
  '/BankInformation': () => <BankInformation />,
};
