/*
 * Times reading a holiday list at three depths, plain JSON.parse, JsonUtil's decoder and decoding
 * into models, then writing a config model back to text. All rows work on inputs built once at
 * module load, so preparing them is not timed.
 */
import { HolidayRecordModel } from '../src/model/calendar/HolidayRecordModel';
import { SysConfigModel } from '../src/model/SysConfigModel';
import { JsonUtil } from '../src/util/JsonUtil';
import { ModelUtil } from '../src/util/ModelUtil';
import { timePerCall, type BenchRow } from './harness';

/** A year of holiday records, as the service sends and the cache stores them. */
const holidays = Array.from(
  { length: 365 },
  (_, i) =>
    new HolidayRecordModel({
      date: `2024-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
      type: (i % 2) + 1,
    }),
);
/**
 * One text feeds the first three rows, which makes them comparable. Month, day and type all repeat
 * after 84 records, so the 365 entries hold only 84 different ones.
 */
const holidayText = ModelUtil.getHolidayListJsonValue(holidays);
const sysConfig = SysConfigModel.fromJson({
  greyMode: 0,
  wxAppId: 'wx0123456789',
  textLinkItemsJson: '[{"name":"a","link":"b","where":["SDJiShen"]}]',
});

/** Reading replies and caches: the strict decoder against the platform's JSON.parse. */
export function run(): BenchRow[] {
  const kb = (holidayText.length / 1024).toFixed(0);
  // Rows are measured one after another while this array is built. The fromJson row decodes the
  // text again on every call, so subtract the decodeList row to see what the models alone cost.
  return [
    {
      name: `json: JSON.parse, ${kb} KB holiday list`,
      value: timePerCall(() => JSON.parse(holidayText)) / 1000,
      unit: 'µs',
      note: 'reference',
    },
    {
      name: `json: JsonUtil.decodeList, ${kb} KB holiday list`,
      value: timePerCall(() => JsonUtil.decodeList(holidayText)) / 1000,
      unit: 'µs',
      note: 'keeps 5.0 apart from 5',
    },
    {
      name: 'json: 365 HolidayRecordModel.fromJson',
      value:
        timePerCall(() => JsonUtil.decodeList(holidayText).map((j) => HolidayRecordModel.fromJson(j))) / 1000,
      unit: 'µs',
      note: 'decode + strict read of a cached list',
    },
    {
      name: 'json: SysConfigModel write + encode (digest text)',
      value: timePerCall(() => JsonUtil.encode(sysConfig.toJson())) / 1000,
      unit: 'µs',
    },
  ];
}
