import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** A page number (from 1) and size. */
export class PageRequestDTO extends wireRecord('PageRequestDTO', {
  page: field.int(),
  pageSize: field.int(),
}) {}
