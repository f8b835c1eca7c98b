/*
 * Declares the record classes of the sort-and-filter reply, from the leaves up to the envelope.
 * The envelope holds a list of sort types and a list of filters, and a filter holds its own list
 * of selectable types. Reading and writing come from record(), so the field tables here decide
 * both the accepted keys and their written order.
 */
import { bool, int, list, record, text } from './base/record';

/**
 * The sort-and-filter set: the server's catalogue with the user's choices in the same records. Also
 * the reply of rule save and rule delete, which carry only the envelope.
 */
export const AdvanceFilterDataSortTypeList = record('AdvanceFilterDataSortTypeList', {
  id: int(),
  code: text(),
  asc_type: text(),
  desc_type: text(),
  asc_value: text(),
  desc_value: text(),
  is_asc_selected: bool(),
  is_desc_selected: bool(),
  is_checked: bool(),
});
/**
 * The type shares the constant's name, so one import serves both for reading and for annotating.
 */
export type AdvanceFilterDataSortTypeList = InstanceType<typeof AdvanceFilterDataSortTypeList>;

export const AdvanceFilterDataFilterDataLstFilterTypeLst = record(
  'AdvanceFilterDataFilterDataLstFilterTypeLst',
  {
    id: int(),
    code: text(),
    name: text(),
    description: text(),
    is_selected: bool(),
    between_val: text(),
  },
);
export type AdvanceFilterDataFilterDataLstFilterTypeLst = InstanceType<
  typeof AdvanceFilterDataFilterDataLstFilterTypeLst
>;

/**
 * A missing filter_type_lst reads as undefined, while an empty one stays an empty list.
 */
export const AdvanceFilterDataFilterDataLst = record('AdvanceFilterDataFilterDataLst', {
  filter_type_pk: int(),
  filter_type_code: text(),
  filter_type_name: text(),
  filter_type_description: text(),
  filter_by_date: text(),
  filter_by_value: text(),
  filter_type_lst: list(() => AdvanceFilterDataFilterDataLstFilterTypeLst),
});
export type AdvanceFilterDataFilterDataLst = InstanceType<typeof AdvanceFilterDataFilterDataLst>;

export const AdvanceFilterDataEntity = record('AdvanceFilterDataEntity', {
  error: bool(),
  error_code: int(),
  error_description: text(),
  sort_type_list: list(() => AdvanceFilterDataSortTypeList),
  filter_data_lst: list(() => AdvanceFilterDataFilterDataLst),
});
export type AdvanceFilterDataEntity = InstanceType<typeof AdvanceFilterDataEntity>;

/**
 * Takes unknown because the reader copes with any decoded value: one that is not an object gives a
 * record of defaults.
 */
export const $AdvanceFilterDataEntityFromJson = (map: unknown) => AdvanceFilterDataEntity.fromJson(map);
export const $AdvanceFilterDataEntityToJson = (r: AdvanceFilterDataEntity) => r.toJson();
