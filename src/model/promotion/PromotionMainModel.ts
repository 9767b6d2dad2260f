import { int, jsonModel, list, model, text } from '../ModelJson';
import { PromotionItemModel } from './PromotionItemModel';

/** One promotion of the home page's drawer. */
export class PromotionMainModel extends jsonModel('PromotionMainModel', {
  id: int,
  name: text,
  description: text,
  type: int,
  /** platform 1 is dropped by the account holder */
  platform: int,
  /** date-time text; when not blank, the promotion is dropped before it */
  startTime: text,
  /** date-time text; when not blank, the promotion is dropped after it */
  endTime: text,
  sort: int,
  /** the entries; a promotion without entries is dropped */
  items: list(model(PromotionItemModel)),
}) {}
