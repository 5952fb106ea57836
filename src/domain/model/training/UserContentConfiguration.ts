import { field } from '@/domain/wire/Field';
import { wireRecord } from '@/domain/wire/wireRecord';

/** Where and with which tokens the player reports watch intervals of one training. */
export class UserContentConfiguration extends wireRecord('UserContentConfiguration', {
  trainingId: field.text(),
  userToken: field.text(),
  eventHubSasToken: field.text(),
  eventHubUrl: field.text(),
}) {
  // The tokens are credentials: keep them out of the text form that logs print.
  override toString(): string {
    return `UserContentConfiguration{trainingId: ${this.trainingId}, eventHubUrl: ${this.eventHubUrl}}`;
  }
}
