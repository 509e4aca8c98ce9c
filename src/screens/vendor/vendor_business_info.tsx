/*
 * Lays out the company form inside the shared profile frame. Text rows write into the controller's
 * text controllers, while the drop-downs report a pick through c.choose with the name of the field
 * to set. The two helpers attached to the component turn those values into the frame's row props.
 * The set of rows depends on the controller: the PAN and GST fields join the form while c.isIndia
 * holds.
 */
import React from 'react';

import { VendorBusinessInfoController } from '../../core/controller/vendor/vendor_business_info_controller';
import type { Validator } from '../../core/state/form';
import { usePut } from '../../core/state/hooks';
import type { TextEditingController } from '../../core/state/text_controller';
import { profileDropDown, profileTextField, vendorProfileFrame } from './vendor_profile_frame';

/** The company's details. */
export function VendorBusinessInfo(): React.ReactElement {
  const c = usePut(() => new VendorBusinessInfoController());
  // Both helpers are attached further down the module, so they are read here at render time, when
  // the module has finished loading.
  const { textField, dropDown } = VendorBusinessInfo;
  return vendorProfileFrame({
    controller: c,
    title: 'Business Information',
    testID: 'vendor-business',
    onSave: () => void c.updateBusinessInfo(),
    rows: () => (
      <>
        {textField(
          c.companyNameController,
          true,
          'Company Name',
          c.checks.companyName,
          'company-name',
        )}
        {textField(
          c.companyEmailController,
          true,
          'Company Email',
          c.checks.companyEmail,
          'company-email',
        )}
        {textField(
          c.companyIdController,
          true,
          'Company identification number',
          c.checks.companyId,
          'company-id',
        )}
        {dropDown(
          true,
          c.businessTypeList,
          'Type of business',
          c.businessType,
          undefined,
          'business-type',
          (v) => c.choose('businessType', v),
        )}
        {dropDown(
          false,
          c.yearList,
          'Date of establishment',
          c.establishmentYear,
          undefined,
          'establishment',
          (v) => c.choose('establishmentYear', v),
        )}
        {dropDown(
          true,
          c.businessTitleList,
          'Doing Business Title',
          c.businessTitle,
          c.checks.businessTitle,
          'business-title',
          (v) => c.choose('businessTitle', v),
        )}
        {textField(
          c.tradeMembershipController,
          false,
          'Trade organization membership',
          undefined,
          'trade',
        )}
        {c.isIndia ? (
          <>
            {textField(c.panNoController, false, 'Pan No', c.checks.panNo, 'pan-no')}
            {textField(c.nameOnPanController, false, 'Name on Pan', undefined, 'name-on-pan')}
            {textField(c.gstNoController, false, 'GST no', c.checks.gstNo, 'gst-no')}
          </>
        ) : null}
      </>
    ),
  });
}

// `required` decides the star alone; what the field accepts is up to `check`. The PAN row, for
// instance, passes false yet still carries a check.
VendorBusinessInfo.textField = function textField(
  controller: TextEditingController,
  required: boolean,
  label: string,
  check: Validator | undefined,
  testID: string,
): React.ReactElement {
  // The keyboard is picked by the exact label, so rewording 'Company Email' at the call would
  // bring back the default keyboard unless this comparison changes too.
  const keyboardType = label === 'Company Email' ? 'email-address' : undefined;
  return profileTextField({ controller, required, label, check, keyboardType, testID });
};

/**
 * A stored value shows selected and carries no check; an empty one shows the hint and the
 * row's check, if it has one.
 */
VendorBusinessInfo.dropDown = function dropDown(
  required: boolean,
  entries: string[],
  label: string,
  value: string | undefined,
  check: Validator | undefined,
  testID: string,
  onChanged: (value: string) => void,
): React.ReactElement {
  // Both undefined and '' count as unfilled. '2015' goes on as value '2015' with no check; '' goes
  // on as null with the check kept.
  const filled = value !== undefined && value !== '';
  return profileDropDown({
    label,
    required,
    items: entries,
    value: filled ? value : null,
    check: filled ? undefined : check,
    onChanged,
    testID,
  });
};
