import { wireRecord } from '@/domain/wire/wireRecord';

/** The up-sell panel: fixed content, no fields. */
export class MarketingSectionUpSell extends wireRecord('MarketingSectionUpSell', {}) {}
