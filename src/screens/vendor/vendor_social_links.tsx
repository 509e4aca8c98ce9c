/*
 * Builds the form for three social page links on the shared profile frame. The controller supplies
 * the text fields, the link check that all three rows share, and the save call that the frame is
 * given as onSave.
 */
import React from 'react';

import { VendorSocialLinkController } from '../../core/controller/vendor/vendor_social_link_controller';
import type { Validator } from '../../core/state/form';
import { useFind } from '../../core/state/hooks';
import type { TextEditingController } from '../../core/state/text_controller';
import { profileTextField, vendorProfileFrame } from './vendor_profile_frame';

/** The addresses of the vendor's social pages; its route registers the controller. */
export function VendorSociallinks(): React.ReactElement {
  const c = useFind(VendorSocialLinkController);
  const { textField } = VendorSociallinks;
  return vendorProfileFrame({
    controller: c,
    title: 'Social Links',
    testID: 'vendor-social',
    onSave: () => void c.updateSocialInfo(),
    rows: () => (
      <>
        {textField(c.instagramController, 'Instagram', c.checks.link, 'instagram')}
        {textField(c.facebookController, 'Facebook', c.checks.link, 'facebook')}
        {textField(c.linkedinController, 'LinkedIn', c.checks.link, 'linkedin')}
      </>
    ),
  });
}

// Unlike the shipping page's builder, this one marks its rows as not required but insists on a
// check, and it fixes the keyboard to the URL layout.
VendorSociallinks.textField = function textField(
  controller: TextEditingController,
  label: string,
  check: Validator,
  testID: string,
): React.ReactElement {
  // Addresses go exactly as typed.
  return profileTextField({
    controller,
    label,
    required: false,
    check,
    keyboardType: 'url',
    testID,
  });
};
