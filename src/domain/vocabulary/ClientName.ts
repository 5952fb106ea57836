import { vocabulary } from '@/domain/wire/vocabulary';

/** The kind of client that asks for the current application version; only ever sent. */
export const ClientName = vocabulary('ClientName', ['ANDROID_APP', 'HUAWEI_APP']);
export type ClientName = (typeof ClientName)['values'][number];
