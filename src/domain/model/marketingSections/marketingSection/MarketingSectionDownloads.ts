/*
 * Describes a downloads section, whose entries are read one by one into their own record.
 */
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/**
 * The label is required, but the file may be absent.
 */
export class MarketingSectionDownload extends wireRecord('MarketingSectionDownload', {
  file: field.text().optional(),
  label: field.text(),
}) {}

/** Files to download for social media, with hash tags. */
export class MarketingSectionDownloads extends wireRecord('MarketingSectionDownloads', {
  hashTags: field.list(field.text()).optional(),
  downloads: field.list(field.record(() => MarketingSectionDownload)),
}) {}
