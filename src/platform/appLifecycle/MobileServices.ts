/** Which vendor's mobile services the device has: Huawei's decide the client name and the store. */
export interface MobileServices {
  /** The availability query's result code: 0 means Huawei Mobile Services are available. */
  huaweiAvailability(): Promise<number>;
}

/** No Huawei services: a browser, and every Google device. */
export class NoHuaweiServices implements MobileServices {
  huaweiAvailability(): Promise<number> {
    return Promise.resolve(1);
  }
}
