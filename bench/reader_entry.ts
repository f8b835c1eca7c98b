// The app's reply reader as the bench page runs it: reply text in, records out.

import { parseJsonText, parseJsonTextLossless } from '../src/generated/json/base/json_value';
import { NotificationAllDataEntity } from '../src/generated/json/notification_all_data_entity';
import { PRDataMainEntity } from '../src/generated/json/p_r_data_main_entity';

const readers = { inbox: NotificationAllDataEntity.fromJson, detail: PRDataMainEntity.fromJson };

export type ReplyKind = keyof typeof readers;

export function read(kind: ReplyKind, text: string): unknown {
  return readers[kind](parseJsonText(text));
}

/** The same records with every number taken through the exact parser. */
export function readLossless(kind: ReplyKind, text: string): unknown {
  return readers[kind](parseJsonTextLossless(text));
}
