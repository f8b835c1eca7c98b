import { bool, int, list, record, text } from './base/record';

/** One pending notification: a card of the inbox and the identity handed to its detail screen. */
export const NotificationAllDataData = record('NotificationAllDataData', {
  en_id: int(),
  transaction_id: int(),
  en_txn_code: text(),
  en_txn_for: text(),
  en_subject: text(),
  user_name: text(),
  full_name: text(),
  en_raised_by: text(),
  en_redirect_url: text(),
  en_ntf_id: text(),
  file_name: text(),
  media: int(),
  is_seen: int(),
  notification_status: int(),
  approval_status: text(),
  human_ago: text(),
  en_cr_dt: text(),
  en_status: text(),
  total_days: int(),
  accept_visible: int(),
  // Empty text draws the card's border black until the age-colour bands set it.
  itemSideColor: text(''),
});
export type NotificationAllDataData = InstanceType<typeof NotificationAllDataData>;

/** One page of the notification list. */
export const NotificationAllDataEntity = record('NotificationAllDataEntity', {
  error: bool(),
  error_code: int(),
  error_description: text(),
  total_data: int(),
  data: list(() => NotificationAllDataData),
});
export type NotificationAllDataEntity = InstanceType<typeof NotificationAllDataEntity>;

export const $NotificationAllDataEntityFromJson = (map: unknown) => NotificationAllDataEntity.fromJson(map);
export const $NotificationAllDataEntityToJson = (r: NotificationAllDataEntity) => r.toJson();
