import { MarketingSectionDocument } from '@/domain/model/marketingSections/MarketingSectionDocument';
import { SeriesDocument } from '@/domain/model/series/SeriesDocument';
import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** The page data of one series: the series and its marketing sections. */
export class SeriesDocuments extends wireRecord('SeriesDocuments', {
  series: field.record(() => SeriesDocument),
  marketingSections: field.list(field.record(() => MarketingSectionDocument)),
}) {}
