import axios from 'axios';

import { CreateSubBuyerController } from '../../../src/core/controller/create_sub_buyer_controller';
import { Repository } from '../../../src/core/helpers/repository';
import { FormKey } from '../../../src/core/state/form';
import { Nav } from '../../../src/core/state/navigation';
import { Registry } from '../../../src/core/state/registry';
import { customImagePicker, PickedFile } from '../../../src/widget/coustom_image_picker';
import { freshApp, toasts } from '../../support/app_state';
import { MemoryNavigator } from '../../support/memory_navigator';
import { signedInAs } from '../../support/signed_in';
import { StandIn } from '../../support/stand_in';

// requireActual keeps the module's other exports real; only the picker is replaced, as no device
// gallery can open here.
jest.mock('../../../src/widget/coustom_image_picker', () => ({
  ...jest.requireActual('../../../src/widget/coustom_image_picker'),
  customImagePicker: jest.fn(),
}));

/**
 * The "mock" prefix is required: Jest lifts the factory below above this line and allows it to use
 * only outer variables named that way. The bytes are read when filePart runs, by which time they
 * are set.
 */
const mockJpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

// The device's file, read as the browser build reads it.
jest.mock('../../../src/platform/upload_part', () => ({
  filePart: async () => new Blob([mockJpeg], { type: 'application/octet-stream' }),
}));

const pick = customImagePicker as jest.MockedFunction<typeof customImagePicker>;
const standIn = new StandIn();
let nav: MemoryNavigator;

/**
 * The size matches the eight bytes above. The path is never opened, because filePart is replaced.
 */
const PHOTO: PickedFile = { path: '/storage/emulated/0/DCIM/ravi.jpg', name: 'ravi.jpg', size: 8 };

beforeAll(async () => {
  await standIn.start();
});
afterAll(() => standIn.stop());

// The server is reset before the app is pointed at it, and the Repository's caches are cleared so
// that no list from an earlier test is served. The form's route lies on top of '/SubBuyersScreen',
// so a successful submit is visible as one pop. mockReset also drops unused one-time results of
// the picker.
beforeEach(async () => {
  await standIn.reset();
  await freshApp(standIn.url);
  Repository.resetCachesForTests();
  nav = new MemoryNavigator('/SubBuyersScreen');
  Nav.setRegisteredNames(['/SubBuyersScreen', '/CreateSubBuyerAccount', '/login']);
  void Nav.toNamed('/CreateSubBuyerAccount');
  pick.mockReset();
});

afterEach(() => Registry.reset());

function filled(): CreateSubBuyerController {
  const c = new CreateSubBuyerController();
  // The view's fields are not built here; the checks are tested on their own below.
  (c as unknown as { formKey: FormKey }).formKey = new FormKey();
  // The leading blanks are deliberate: a later test checks that they reach the server untrimmed.
  c.firstNameController.text = '  Ravi';
  c.lastNameController.text = 'Nair';
  c.emailController.text = 'ravi.nair@orvia.test';
  c.phoneController.text = '9876543210';
  c.passwordController.text = 'Ravi#Secret1';
  c.confirmPasswordController.text = 'Ravi#Secret1';
  return c;
}

describe('the phone and the checks', () => {
  // The country's dialCode has no plus sign; the controller adds the plus and the space before the
  // digits.
  it('sends "+91 " and the digits by default, another code after a pick', () => {
    const c = filled();
    expect(c.phoneText).toBe('+91 9876543210');
    c.chooseCountry({ code: 'AE', name: 'United Arab Emirates', dialCode: '971', flag: '🇦🇪' });
    expect(c.phoneText).toBe('+971 9876543210');
  });

  it.each([
    ['an empty password', '', 'x', 'password', 'Password is Required'],
    ['an empty confirmation', 'Secret1', '', 'confirmPassword', 'Confirm Password is Required'],
    [
      'a different confirmation',
      'Secret1',
      'Secret2',
      'confirmPassword',
      'Password & Confirm Password does not match.',
    ],
  ] as const)('%s', (_what, password, confirmation, check, message) => {
    const c = filled();
    // The confirmation check compares its text with the password field, so that field has to be
    // set before the check is called.
    c.passwordController.text = password;
    const text = check === 'password' ? password : confirmation;
    expect(c.checks[check](text)).toBe(message);
  });

  // A check returns null when the text passes. Three blanks are not empty, so they do.
  it('a first name of blanks passes: only emptiness is tested', () => {
    const c = filled();
    expect(c.checks.firstName('   ')).toBeNull();
    expect(c.checks.firstName('')).toBe('First Name is Required');
  });
});

describe('picking the photo', () => {
  it('keeps the earlier file when a later pick is refused', async () => {
    const c = filled();
    pick.mockResolvedValueOnce(PHOTO);
    await c.pickImage();
    // The picker reports a refused file by rejecting. pickImage has to catch that, or the await
    // below would throw, and it must leave the earlier file in place.
    pick.mockRejectedValueOnce(new Error('File size must lower then 2 MB'));
    await c.pickImage();
    expect(c.pickedFile).toBe(PHOTO);
    expect(pick).toHaveBeenCalledWith('SubBuyerImage');
  });
});

describe('submitting', () => {
  // Everything in the form is filled except the photo, so the missing file alone stops the submit
  // before the create request.
  it('asks for a photo first and sends nothing', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    await filled().onCrateSubBuyer();
    expect(toasts()).toEqual(['Please upload document']);
    expect(await standIn.calls()).toEqual([]);
  });

  it('creates the account with untrimmed texts, then uploads the photo under its name', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    // Both console methods are captured so that whatever is printed during the submit can be
    // searched for the password afterwards.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const c = filled();
    c.pickedFile = PHOTO;
    await c.onCrateSubBuyer();
    const requests = await standIn.requests();
    // The order matters: the photo is stored under the new account's id, which is known only from
    // the create reply. The create request carries just the file's name; the bytes follow in the
    // second request.
    expect(requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/buyer/create/sub-buyer',
      'POST /api/buyer/upload-images',
    ]);
    expect(Object.keys(requests[0].body as object)).toEqual([
      'firstname',
      'lastname',
      'email',
      'phone',
      'password',
      'image',
    ]);
    expect(requests[0].body).toMatchObject({
      firstname: '  Ravi',
      phone: '+91 9876543210',
      image: 'ravi.jpg',
    });
    expect(nav.names).toEqual(['/SubBuyersScreen']);
    const list = (await Repository.getSubBuyers())?.data ?? [];
    const created = list.find((d) => d.email === 'ravi.nair@orvia.test');
    expect(created?.image).toBe('ravi.jpg');
    // Fetching the stored file and comparing its bytes proves that the upload arrived whole and
    // under the right id and name.
    const photo = await axios.get<ArrayBuffer>(
      `${standIn.url}/media/sub_buyer/${created?.id}/ravi.jpg`,
      { responseType: 'arraybuffer' },
    );
    expect(new Uint8Array(photo.data)).toEqual(mockJpeg);
    const printed = [...logged.mock.calls, ...info.mock.calls].flat().join('\n');
    expect(printed).not.toContain('Ravi#Secret1');
    logged.mockRestore();
    info.mockRestore();
  });

  // The faulted reply is successful but has no id, so the upload goes out with an empty one and
  // the server refuses it. The route, the texts and the photo all stay, so nothing has to be
  // entered again.
  it('uploads with an empty "id" when the reply has none, and keeps the form on its refusal', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    await standIn.fault({
      path: '/api/buyer/create/sub-buyer',
      body: { success: true, message: 'ok' },
    });
    const c = filled();
    c.pickedFile = PHOTO;
    await c.onCrateSubBuyer();
    expect(toasts()).toEqual(['No such sub-buyer']);
    expect(nav.names).toEqual(['/SubBuyersScreen', '/CreateSubBuyerAccount']);
    expect(c.firstNameController.text).toBe('  Ravi');
    expect(c.pickedFile).toBe(PHOTO);
  });

  it('tells "Something went wrong" on an unsuccessful create, and uploads nothing', async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    await standIn.fault({ path: '/api/buyer/create/sub-buyer', body: { success: false } });
    const c = filled();
    c.pickedFile = PHOTO;
    await c.onCrateSubBuyer();
    expect(toasts()).toEqual(['Something went wrong']);
    // The list holds the create call alone, so a refused create ends the submit before any upload.
    expect(await standIn.calls()).toEqual(['POST /api/buyer/create/sub-buyer']);
    expect(nav.names).toHaveLength(2);
  });

  // Only the upload is faulted here, so the create goes through first. The toast is the server's
  // own message rather than the general text, and the form stays open.
  it("toasts the upload's message when it is unsuccessful", async () => {
    await signedInAs(standIn, 'buyer@orvia.test', { profile: false });
    await standIn.fault({
      path: '/api/buyer/upload-images',
      body: { success: false, message: 'Try again' },
    });
    const c = filled();
    c.pickedFile = PHOTO;
    await c.onCrateSubBuyer();
    expect(toasts()).toEqual(['Try again']);
    expect(nav.names).toHaveLength(2);
  });
});
