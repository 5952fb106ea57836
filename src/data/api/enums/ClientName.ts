import { EnumValue, indexByValue } from '@/domain/wire/EnumValue';

/** The kind of client that asks for the current application version; only ever sent. */
export class ClientName extends EnumValue {
  static readonly ANDROID_APP = new ClientName('ANDROID_APP');
  static readonly HUAWEI_APP = new ClientName('HUAWEI_APP');

  /** The known values, in the backend's order. */
  static readonly values: readonly ClientName[] = [ClientName.ANDROID_APP, ClientName.HUAWEI_APP];

  private static readonly byValue = indexByValue(ClientName.values);

  private constructor(value: string) {
    super(value);
  }

  /** The shared constant of a known text, else a new value carrying the text. */
  static fromJson(text: string): ClientName {
    return ClientName.byValue.get(text) ?? new ClientName(text);
  }
}
