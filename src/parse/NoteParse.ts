/*
 * Turns response wrappers into typed lists of notes, temples and temple activities. The three
 * result methods share one path: the wrapper and a list parser go to `BaseParse.parseResult`,
 * which gives back a `CommonResult` or undefined. No state is kept between calls.
 */
import type { ResponseWrapper } from '../api/response/ResponseWrapper';
import type { CommonResult } from '../model/CommonResult';
import { TempleActivityModel } from '../model/calendar/TempleActivityModel';
import { TempleModel } from '../model/calendar/TempleModel';
import { CustomNoteModel } from '../model/note/CustomNoteModel';
import type { JsonValue } from '../util/JsonUtil';
import { BaseParse } from './BaseParse';

/** Notes, temples and temple activities. */
export class NoteParse {
  /**
   * Passes the model class itself as a runtime value, which is why the models are imported
   * normally and the wrapper and result with `import type`.
   */
  static parseCustomNoteModelList = (v: JsonValue) => BaseParse.parseModelList(CustomNoteModel, v);
  static parseTempleModelList = (v: JsonValue) => BaseParse.parseModelList(TempleModel, v);
  static parseTempleActivityModelList = (v: JsonValue) => BaseParse.parseModelList(TempleActivityModel, v);

  static parseCustomNoteListResult(w: ResponseWrapper | undefined): CommonResult<CustomNoteModel[]> | undefined {
    return BaseParse.parseResult(w, NoteParse.parseCustomNoteModelList);
  }

  static parseTempleListResult(w: ResponseWrapper | undefined): CommonResult<TempleModel[]> | undefined {
    return BaseParse.parseResult(w, NoteParse.parseTempleModelList);
  }

  static parseTempleActivityListResult(w: ResponseWrapper | undefined): CommonResult<TempleActivityModel[]> | undefined {
    return BaseParse.parseResult(w, NoteParse.parseTempleActivityModelList);
  }
}
