/*
 * Shows the vendor's three social links in text fields and sends them back as one section of the
 * profile. fill() copies the record into the fields, and updateSocialInfo() hands the base class's
 * saveSection() two callbacks that read those same fields: one builds the request body, the other
 * refuses a form with no link at all.
 */
import { Validators } from '../../constant/validators';
import { TextEditingController } from '../../state/text_controller';
import type { JsonMap } from '../../../model/readers';
import { Data } from '../../../model/vendor_profile_model';
import { showToast } from '../../../widget/custom_toast';
import { VendorProfileSectionController } from './vendor_profile_controller';

/** The addresses of the vendor's Instagram, Facebook and LinkedIn pages. */
export class VendorSocialLinkController extends VendorProfileSectionController {
  readonly instagramController = new TextEditingController();
  readonly facebookController = new TextEditingController();
  readonly linkedinController = new TextEditingController();

  readonly checks = { link: (text: string) => Validators.validateURL(text) };

  protected fill(d: Data): void {
    const links = d.social_links;
    this.instagramController.text = links?.insta_Link ?? '';
    this.facebookController.text = links?.fb_link ?? '';
    this.linkedinController.text = links?.linkedin_link ?? '';
  }

  /**
   * The id is null when no profile is held. An emptied field still travels, as '', rather than
   * being left out of the body.
   */
  body(): JsonMap {
    return {
      _id: this.vendorProfileModel?.data?._id ?? null,
      social_links: {
        insta_Link: this.instagramController.text.trim(),
        fb_link: this.facebookController.text.trim(),
        linkedin_link: this.linkedinController.text.trim(),
      },
    };
  }

  /** After the checks: with all three fields empty nothing is sent. */
  private hasOneLink(): boolean {
    // One filled field is enough: with only the Facebook link typed this returns true and the
    // other two go out as ''.
    const all = [this.instagramController, this.facebookController, this.linkedinController];
    if (all.every((c) => c.text === '')) {
      showToast('Please add one social link');
      return false;
    }
    return true;
  }

  updateSocialInfo(): Promise<void> {
    // Both are passed as functions, so the fields are read when saveSection() calls them, not when
    // it is handed them.
    return this.saveSection(
      'social-links',
      'Social links updated successfully',
      () => this.body(),
      () => this.hasOneLink(),
    );
  }
}
