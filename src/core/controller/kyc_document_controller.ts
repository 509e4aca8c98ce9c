import { Apis, pathPart } from '../constant/api';
import { Config } from '../constant/config';
import { HiveHelper } from '../helpers/hive_helper';
import { logger } from '../helpers/logger';
import { Repository } from '../helpers/repository';
import { Controller } from '../state/controller';
import { runStep, SendGuard } from '../state/guard';
import { TextEditingController } from '../state/text_controller';
import { KycdocumentsModel } from '../../model/kycdocuments_model';
import { UpdateKysModel } from '../../model/update_kys_model';
import { VendorProfileModel } from '../../model/vendor_profile_model';
import { customImagePicker, PickedFile } from '../../widget/coustom_image_picker';
import { showToast } from '../../widget/custom_toast';
import { Loader } from '../../widget/loader';

/** One upload row: empty (neither), or a picked file with its own name field. */
export class KycDocumentModel {
  constructor(
    readonly file?: PickedFile,
    readonly name?: TextEditingController,
  ) {}
}

export const MAX_ROWS = 6;

export function fileNameOf(file: PickedFile): string {
  return (file.name || file.path).split('/').pop() ?? '';
}

/** A stored document's picture: the PDF icon for ".pdf" exactly, else the media address. */
export function tileImage(role: string | null, recordId: string, file: string): string {
  if (file.endsWith('.pdf')) return 'assets/images/pdf_icon.svg';
  const apis = new Apis();
  const prefix =
    role === 'vendor' ? apis.mediaVendor : role === 'buyer' ? apis.media : apis.mediaBroker;
  return `${prefix}${pathPart(recordId)}/${encodeURIComponent(file)}`;
}

/** What a tap on a stored document opens. */
export function tileAddress(role: string | null, recordId: string, file: string): string {
  return `${Config.baseUrl}/media/${encodeURIComponent(role ?? '')}/${pathPart(recordId)}/${encodeURIComponent(file)}`;
}

type Picker = (purpose: string) => Promise<PickedFile>;

/** The stored KYC documents and up to six new ones a pass, each picked, named and uploaded. */
export class KycDocumentController extends Controller {
  rows: KycDocumentModel[] = [];
  kycReply?: KycdocumentsModel;
  updateReply?: UpdateKysModel;
  vendorProfile?: VendorProfileModel;
  loading = false;
  /** The read behind the stored documents failed: the grid says so and offers a retry. */
  loadFailed = false;
  lastPicked?: PickedFile;
  private readonly uploadGuard = new SendGuard();

  get isVendor(): boolean {
    return HiveHelper.getRole() === 'vendor';
  }

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    await this.getKycDocument();
    // A vendor's grid comes from his profile, whatever the KYC read gave.
    if (this.isVendor) void this.fetchData();
  }

  async getKycDocument(addRow = true): Promise<void> {
    this.loading = true;
    this.update();
    await runStep(
      async () => {
        this.kycReply = (await Repository.getkycDocument()) ?? undefined;
        if (this.kycReply?.success !== true) showToast('Something went wrong');
      },
      (done) => {
        // The row is added and the spinner cleared even after a failed read, so the user
        // can still upload.
        if (addRow) this.rows = [...this.rows, new KycDocumentModel()];
        // A vendor's grid comes from his profile, not from this read.
        if (!this.isVendor) this.loadFailed = !done;
        this.loading = false;
        this.update();
      },
    );
  }

  /** Reads the stored documents again after that read failed; the upload rows stay as they are. */
  retry = (): Promise<void> => (this.isVendor ? this.fetchData() : this.getKycDocument(false));

  async fetchData(): Promise<void> {
    this.loading = true;
    this.update();
    await runStep(
      async () => {
        this.vendorProfile = (await Repository.getVendorProfile()) ?? undefined;
        if (this.vendorProfile?.success !== true) showToast('Something went wrong');
      },
      (done) => {
        this.loadFailed = !done;
        this.loading = false;
        this.update();
      },
    );
  }

  onClickAddNewDoc(): void {
    if (this.rows.length >= MAX_ROWS) showToast('you can upload 6 doc at a time');
    else this.rows = [...this.rows, new KycDocumentModel()];
    this.update();
  }

  removeRow(index: number): void {
    if (index <= 0 || index >= this.rows.length) return;
    this.rows = this.rows.filter((_, i) => i !== index);
    this.update();
  }

  async pickImage(index: number, pick: Picker = customImagePicker): Promise<void> {
    let file: PickedFile;
    try {
      file = await pick('KycDocument');
    } catch (error) {
      // Nothing picked, or too large (the picker has said so): the rows stay as they were.
      logger.info(error instanceof Error ? error.message : String(error));
      return;
    }
    this.lastPicked = file;
    let rows = this.rows;
    if (rows[index]?.file === undefined) {
      const firstEmpty = rows.findIndex((r) => r.file === undefined);
      if (firstEmpty >= 0) rows = rows.filter((_, i) => i !== firstEmpty);
    }
    this.rows = [...rows, new KycDocumentModel(file, new TextEditingController())];
    this.update();
  }

  /**
   * Uploads each named row, then registers once only the files that arrived. An error reply
   * ends the pass with nothing registered, keeping the rows for another try.
   */
  onUploadDocument(): Promise<void> {
    if (this.rows.length === 0 || this.rows[0].file === undefined) {
      showToast('Enter document');
      return Promise.resolve();
    }
    return this.uploadGuard.run(
      async () => {
        Loader.showLoader();
        this.update();
        const uploaded: { file: string; name: string }[] = [];
        for (const row of this.rows) {
          const name = row.name?.text ?? '';
          if (row.file === undefined || name === '') {
            showToast('Enter Document Name');
            continue;
          }
          const reply = await Repository.kycdocuments([row.file]);
          Loader.closeLoader();
          if (reply?.success === true) uploaded.push({ file: fileNameOf(row.file), name });
        }
        if (uploaded.length === 0) return;
        Loader.showLoader();
        this.updateReply = (await Repository.updatekycDocument(uploaded)) ?? undefined;
        Loader.closeLoader();
        if (this.updateReply?.success !== true) {
          showToast('Something went wrong');
          return;
        }
        this.rows = [];
        void this.getKycDocument();
      },
      () => {
        Loader.closeLoader();
        this.update();
      },
    );
  }
}
