import { BukkenInquiryListRepository } from '../../local/bukken_inquiry_list_repository';
import type { BukkenInquiryList } from '../../../model/local/bukken_inquiry_list';

/**
 * The list operations on the stored unfinished inquiries. Adding, replacing and clearing start
 * their write without waiting for the store: the store shows a started write to every later
 * read, so a clear followed by an add leaves exactly the added record.
 */
let writeGeneration = 0;

/**
 * Counts the writes to the stored unfinished inquiry in this run, so that work which read the
 * record before a slow backend call can tell whether the record has changed meanwhile.
 */
export function bukkenInquiryListWriteGeneration(): number {
  return writeGeneration;
}

export class BukkenInquiryListUseCase {
  constructor(private readonly repository = new BukkenInquiryListRepository()) {}

  getBukkenInquiryList(): Promise<BukkenInquiryList[]> {
    return this.repository.getBukkenInquiryList();
  }

  async addBukkenInquiry(record: BukkenInquiryList): Promise<void> {
    const records = await this.repository.getBukkenInquiryList();
    writeGeneration += 1;
    void this.repository.set([...records, record]);
  }

  /** Replaces the record with the same `inquiryId` (or adds it), putting it last. */
  async updateBukkenInquiry(record: BukkenInquiryList): Promise<void> {
    const records = await this.repository.getBukkenInquiryList();
    writeGeneration += 1;
    void this.repository.set([...records.filter((r) => r.inquiryId !== record.inquiryId), record]);
  }

  /** Takes the keys out of every record and drops the records left without a key; waits for the store. */
  async removeBukkenInquiry(keys: readonly string[]): Promise<void> {
    const records = await this.repository.getBukkenInquiryList();
    if (records.length === 0) return;
    const removed = new Set(keys);
    const left = records
      .map((r) => ({ ...r, bukkenKey: r.bukkenKey.filter((key) => !removed.has(key)) }))
      .filter((r) => r.bukkenKey.length > 0);
    writeGeneration += 1;
    await this.repository.set(left);
  }

  removeAll(): void {
    writeGeneration += 1;
    void this.repository.set([]);
  }
}
